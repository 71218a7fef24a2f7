/*
 * Draws a form from a list of field descriptions and keeps no values of its own. For each
 * description it adds the caption, the matching input and the error text, and sends changes back
 * through the callbacks in that description. File fields also list their rows, whose upload
 * results and removals are turned into a complete new list for the owner. Save hands the owner the
 * button, so it can show loading while it sends.
 */
import React, { useRef } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { KVAutoCompleteTags, KVFilesChooser, KVTextField } from '../../kits/KVClinicKit';
import type { KVAutoCompleteTagsProps, TagEntry } from '../../kit/KVAutoCompleteTags';
import type { KVFilesChooserProps } from '../../kit/KVFilesChooser';
import type { KVTextFieldProps } from '../../kit/KVTextField';
import { openAttachment, type AttachmentNavigation } from '../../kit/KVAttachmentMiniView';
import { EntryForm } from '../../kit/form';
import { appendFiles, replaceRow } from './fileRows';
import { KVFileView } from './KVFileView';
import { FIELD_CAPTION, LIGHT_GREY, RED, sheet } from '../styles';
import { label } from '../../core/labels';
import type { FileUploadItem } from '../types';
import { askToRemoveFile } from './askToRemoveFile';

interface FieldBase {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique within one form.
   */
  name: string;
  label?: string;
  icon?: string;
  labelStyle?: StyleProp<TextStyle>;
  lblContainerStyle?: StyleProp<ViewStyle>;
  error?: string;
}

/**
 * The last member accepts any string as type, so checking type alone does not narrow a field to
 * one member. That is why Input casts with Extract in each case.
 */
export type TimelineFormField =
  | (FieldBase & { type: 'textfield'; props: KVTextFieldProps; field?: React.Ref<KVTextField> })
  | (FieldBase & { type: 'autocomplete'; props: KVAutoCompleteTagsProps<TagEntry> })
  | (FieldBase & {
      type: 'fileupload';
      props?: KVFilesChooserProps;
      files?: FileUploadItem[];
      /**
       * Receives the full list and not a change to it; the owner must store it and pass it back as
       * files for the rows to update.
       */
      onFileUpdate: (list: FileUploadItem[]) => void;
      /** Given the row's name, so that a removed row is no longer waited for. */
      onUploadStart?: (name: string) => void;
      /**
       * Also called when a row that is not uploaded gets removed, so it means the row need not be
       * waited for, not that its upload succeeded.
       */
      onUploadDone?: (name: string) => void;
    })
  | (FieldBase & { type: string; props?: unknown });

export interface KVTimelineFormProps {
  fields: TimelineFormField[];
  /**
   * The button is null when it is not mounted.
   */
  onSubmit: (button: KVButton | null) => void;
  navigation: AttachmentNavigation;
}

function FileRows({
  field,
  navigation,
}: {
  field: Extract<TimelineFormField, { type: 'fileupload' }>;
  navigation: KVTimelineFormProps['navigation'];
}) {
  const files = field.files ?? [];
  // The newest list: a row's late answer must apply to what the owner holds now.
  const latest = useRef(files);
  // Set on every render, so callbacks handed out earlier compare against the newest list. With two
  // uploads ending one after the other, the second would otherwise write back a list without the
  // first one's result.
  latest.current = files;
  const remove = (row: FileUploadItem) => {
    // Reads the list when it runs, which may be well after the tap if the user is asked first.
    const without = () => field.onFileUpdate(latest.current.filter((r) => r.name !== row.name));
    // A row still uploading or failed goes without a question, and the owner is told to stop
    // waiting for it; otherwise its removed name could hold up a save.
    if (row.status !== 'uploaded') {
      field.onUploadDone?.(row.name ?? '');
      return without();
    }
    askToRemoveFile(without);
  };
  // Without files the heading is left out too.
  if (files.length === 0) return null;
  return (
    <View style={styles.rows}>
      <Text style={styles.attached}>{label('clinic_page_x75')}</Text>
      {files.map((row, i) => (
        <KVFileView
          key={row.name}
          item={row}
          containerStyle={i < files.length - 1 ? styles.rowGap : null}
          startLoading={() => field.onUploadStart?.(row.name ?? '')}
          stopLoading={() => field.onUploadDone?.(row.name ?? '')}
          onUpdate={(next) => field.onFileUpdate(replaceRow(latest.current, next))}
          onDelete={() => remove(row)}
          onPress={() => (row.fileUrl ? openAttachment(navigation, row.fileUrl) : undefined)}
        />
      ))}
    </View>
  );
}

function Input({
  field,
  navigation,
}: {
  field: TimelineFormField;
  navigation: KVTimelineFormProps['navigation'];
}) {
  // Chooses the input by type. The caption and error around it are drawn by KVTimelineForm.
  switch (field.type) {
    case 'textfield': {
      const f = field as Extract<TimelineFormField, { type: 'textfield' }>;
      return <KVTextField ref={f.field} {...f.props} />;
    }
    case 'autocomplete': {
      const f = field as Extract<TimelineFormField, { type: 'autocomplete' }>;
      return <KVAutoCompleteTags {...f.props} />;
    }
    case 'fileupload': {
      const f = field as Extract<TimelineFormField, { type: 'fileupload' }>;
      // The accepted file types, the error and the select handler come after the spread, so they
      // win over the same names in props. An onSelectFile given there is therefore not called; the
      // owner hears of new files through onFileUpdate.
      return (
        <View>
          <KVFilesChooser
            {...f.props}
            supportedFiles={['images', 'pdf']}
            errorLbl={f.error ?? ''}
            onSelectFile={(chosen) =>
              f.onFileUpdate(appendFiles(f.files ?? [], chosen as FileUploadItem | FileUploadItem[]))
            }
          />
          <FileRows field={f} navigation={navigation} />
        </View>
      );
    }
    // An unknown type draws no input, but its icon, label and error still appear, so it can serve
    // as a plain caption.
    default:
      return null;
  }
}

/** A scrolling form of field descriptions with one Save button; its owner holds every value. */
export function KVTimelineForm({ fields, onSubmit, navigation }: KVTimelineFormProps) {
  // Held here so the save press can pass the button on to the owner, which alone knows when
  // sending starts and ends.
  const save = useRef<KVButton>(null);
  // The error text below an input is skipped for file fields, because the file chooser already
  // gets it as errorLbl and it would be passed on twice.
  return (
    <EntryForm
      name="timeline_form"
      saveButton={save}
      saveLabel="clinic_page_x64"
      onSave={() => onSubmit(save.current)}
      saveStyle={styles.save}
    >
      {fields.map((field) => (
        <View key={field.name} style={styles.field} testID={`timeline_field_${field.name}`}>
          {field.icon || field.label ? (
            <View style={[styles.labelRow, field.lblContainerStyle]}>
              {field.icon ? <KVImage source={field.icon} style={ICON} tintColor={LIGHT_GREY} /> : null}
              {field.label ? <Text style={[styles.label, field.labelStyle]}>{field.label}</Text> : null}
            </View>
          ) : null}
          <Input field={field} navigation={navigation} />
          {field.error && field.type !== 'fileupload' ? (
            <Text style={styles.error} testID={`timeline_field_error_${field.name}`}>
              {field.error}
            </Text>
          ) : null}
        </View>
      ))}
    </EntryForm>
  );
}

const ICON = { width: 13, height: 16 };

/**
 * The gap between file rows is a separate style because the last row goes without it.
 */
const styles = sheet({
  field: { marginTop: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { ...FIELD_CAPTION, marginStart: 6 },
  error: { color: RED, fontSize: '$12n', marginTop: 4, textAlign: '$defaultTextAlign' },
  rows: { marginTop: 16 },
  attached: { ...FIELD_CAPTION, marginBottom: 10 },
  rowGap: { marginBottom: 20 },
  save: { marginTop: 20, marginBottom: 40 },
});

export default KVTimelineForm;
