/*
 * Lists form categories page by page and lets the user open a category and pick one of its forms.
 * The list component asks for data through fetchData, and each returned category is drawn by
 * renderCategory, which leaves out those without usable forms. Picking a form pushes the next
 * screen with that form and the patient. A full loader covers the wait for the first reply only.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { customFormCategories } from '../../core/api/ClinicApi';
import { KVImage } from '../../core/KVImage';
import { KVListView, KVLoader, KVScreenHeader } from '../../kits/KVClinicKit';
import type { ListReply } from '../../kit/listPaging';
import { isRTL } from '../../platform/layoutDirection';
import { usableForms, type FormCategory } from '../encounterNoteRules';
import { LINE, PRIMARY, sheet } from '../styles';
import { label } from '../../core/labels';

/**
 * Used for the list's limit, its page size and the page calculation below; these must agree, or
 * pages would be skipped or fetched twice.
 */
const PAGE = 10;

/** Step 1 of a note: the clinic's form categories, each opening onto its usable forms. */
export function KVClinicAddMedicalEncounterNote({
  navigation,
  route,
}: ScreenProps<'KVClinicAddMedicalEncounterNote'>) {
  // Without a patient the categories still appear and open, but pressing a form does nothing, as
  // the next screen is pushed only with both.
  const patient = route?.params?.patient;
  // Open state by category id. An id that isn't in the map counts as closed, and several
  // categories can be open at once because each press flips only its own entry.
  const [expandList, setExpandList] = useState<Record<number, boolean>>({});
  const loader = useRef<KVLoader>(null);
  // A ref, not state, because fetchData must see the change at once and nothing drawn depends on
  // it.
  const first = useRef(true);

  // Runs once after mounting, when the loader's ref has been set; during the first render it is
  // still null.
  useEffect(() => {
    loader.current?.show(true, true);
  }, []);

  // Turns the number of rows the list already has into a page number counted from zero: 0 gives
  // page 0, 10 gives page 1 and 20 gives page 2. A partly filled page rounds down, so 13 also
  // gives page 1.
  const fetchData = async (held: number): Promise<ListReply> => {
    const reply = await customFormCategories({
      expand: 'forms',
      page: Math.floor(held / PAGE),
    });
    // The first reply hides the loader, whether or not it has rows. Later pages skip this, so
    // scrolling doesn't touch it.
    if (first.current) {
      first.current = false;
      loader.current?.hide();
    }
    // Handed on unfiltered. Dropping categories here would lower the row count that the next page
    // number is computed from.
    return reply;
  };

  const renderCategory = (category: FormCategory) => {
    // An empty category is skipped when drawn and yet remains an item of the list, which keeps
    // paging in step with the server's pages.
    const forms = usableForms(category);
    if (forms.length === 0) return null;
    // Turns the undefined of a category never pressed into false.
    const open = !!expandList[category.id];
    return (
      <View style={styles.category}>
        <Pressable
          onPress={() => setExpandList((e) => ({ ...e, [category.id]: !e[category.id] }))}
          style={styles.categoryRow}
          testID={`form_category_${category.id}`}
        >
          <KVImage source={open ? 'ic_minus2' : 'ic_plus'} style={ICON} tintColor={PRIMARY} />
          <Text style={styles.categoryName}>{String(category.name ?? '')}</Text>
        </Pressable>
        {open
          ? forms.map((form) => (
              <Pressable
                key={form.id}
                onPress={() => patient && navigation.push('KVMedicalEncounterNoteForm', { form, patient })}
                style={styles.formRow}
                testID={`note_form_${form.id}`}
              >
                <Text style={styles.formName}>{String(form.name ?? '')}</Text>
                <KVImage
                  source="ic_arrow_right_2"
                  style={[ICON, isRTL() ? styles.mirrored : null]}
                  tintColor={PRIMARY}
                />
              </Pressable>
            ))
          : null}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="note_form_choice">
      <KVScreenHeader
        title={label('clinicMedicalEncounterNote')}
        returnMode="back"
        onClose={() => navigation.goBack()}
        stepperCount={2}
        stepperIndex={0}
      />
      <Text style={styles.lead}>{label('clinicSelectFormCategoryLabel')}</Text>
      <KVListView<FormCategory>
        fetchData={fetchData}
        limit={PAGE}
        perPage={PAGE}
        showPlaceholder={false}
        keyExtractor={(c, i) => `${c.id}_${i}`}
        emptyView={<Text style={styles.empty}>{label('general_empty_msg')}</Text>}
        renderItem={({ item }) => renderCategory(item)}
      />
      <KVLoader ref={loader} />
    </View>
  );
}

/**
 * Sits below the component, yet is set by the time anything renders, because the module is
 * evaluated first.
 */
const ICON = { width: 14, height: 14 };

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  lead: { color: '$primaryColor', fontSize: '$14n', margin: 20, textAlign: '$defaultTextAlign' },
  category: { borderBottomWidth: 1, borderBottomColor: LINE, paddingHorizontal: 20 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  categoryName: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray2', marginStart: 10 },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingStart: 24,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  formName: { fontSize: '$14n', color: '$gray2', flex: 1, textAlign: '$defaultTextAlign' },
  mirrored: { transform: [{ scaleX: -1 }] },
  empty: { textAlign: 'center', color: '$gray3', marginTop: 40 },
});

export default KVClinicAddMedicalEncounterNote;
