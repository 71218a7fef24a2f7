/*
 * Draws one scrolling page with the kit's components grouped in titled sections, filled with
 * sample data and local callbacks. The page prepares the app's start-up settings and a small Redux
 * store before its first section is drawn, and shares that store through a Provider. Sections keep
 * their own state and print the results of taps as text, so an interaction can be seen without a
 * real app behind it. The side panel also needs a global navigator, which its section puts in
 * place while mounted.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { Constants } from '../../core/Constants';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVAlert } from '../../core/KVAlert';
import { KVButton } from '../../core/KVButton';
import * as KVClinicKit from '../../kits/KVClinicKit';
import type { SiblingStoreState } from '../../kit-extra/siblingStore';
import { isRTL } from '../../platform/layoutDirection';
import { bootstrap } from '../start/bootstrap';
import { FONT_BOLD, FONT_REGULAR } from '../theme';
import {
  SAMPLE_AVATAR,
  SAMPLE_PICTURE,
  sampleReasons,
  sampleSiblingState,
  sampleTabs,
  sampleTabState,
} from './gallerySamples';
import { colour } from '../../core/styles';

// Every component taken by name from the index, as a sibling app takes it.
const K = KVClinicKit;

/**
 * The title is also part of the test id, for example kit_section_Lists, so rewording a heading
 * changes the id that tests look up.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`kit_section_${title}`}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/** A box of a fixed height for components that fill their place. */
function Frame({ height, children }: { height: number; children: React.ReactNode }) {
  // The frame style is positioned and clips its content, so a child that is placed absolutely or
  // slides sideways stays inside the box.
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

/**
 * The given state is the reducer's default, so the store holds it from the start. Only `logout`
 * changes anything, by clearing loggedUser in a copy; other actions return the same object, which
 * tells subscribers that nothing changed.
 */
function siblingStore(initial: SiblingStoreState) {
  return legacy_createStore((state: SiblingStoreState = initial, action: { type: string }) =>
    action.type === 'logout' ? { ...state, loggedUser: null } : state,
  );
}

function ContentCards() {
  // The samples differ on purpose in what they leave out: some authors have no image, one cell has
  // no author, and the second question has no date or category. The first question's date is
  // computed as three days before now, 3 × 86,400,000 milliseconds, so its age stays the same
  // whenever the page is opened.
  return (
    <Section title="Content cards">
      <K.KVOnlyArabicBanner />
      <K.KVAdviceCell
        index={0}
        author={{ name: 'Dr Lina', image: SAMPLE_AVATAR }}
        title="Drink water through the day"
        subTitle="Small sips every hour keep you better hydrated than a litre at once."
        image={SAMPLE_PICTURE}
        url="https://www.kelvora.example/advice/1"
      />
      <K.KVContentCard
        image={SAMPLE_PICTURE}
        title="Heart health after forty"
        subTitle="Cardiology"
        body="Regular walks, less salt and a yearly check-up lower the risk of heart disease considerably."
        author={{ name: 'Dr Omar', image: SAMPLE_AVATAR }}
      />
      <K.KVContentCell image={SAMPLE_PICTURE} title="Sleep and blood pressure" subTitle="Five minutes read" />
      <K.KVNewContentCard
        index={1}
        title="What to eat before a blood test"
        subTitle="Most tests need eight hours without food; water is fine, coffee is not."
        author={{ name: 'Dr Sara' }}
        date="3 days ago"
        subCategory={{ sub_category_name: 'Laboratory' }}
      />
      <K.KVQuestionCard
        index={0}
        title="Is it safe to exercise with a cold?"
        date={new Date(Date.now() - 3 * 86400_000)}
        subCategory={{ sub_category_name: 'General' }}
        author={{ name: 'Dr Sara', image: SAMPLE_AVATAR }}
        answerCount={3}
      />
      <K.KVQuestionCard
        index={1}
        title="How often should I check my sugar?"
        author={{ name: 'Dr Omar' }}
        answerCount={1}
      />
    </Section>
  );
}

function Choosers() {
  // The type argument is needed because a plain 'yes' would be inferred as string and no longer
  // match the two list values. The combo list shows the value held here, so a choice appears only
  // after onSelect has stored it; the other two lists get no callback.
  const [combo, setCombo] = useState<'yes' | 'no'>('yes');
  return (
    <Section title="Lists">
      <K.KVComboList value={combo} list={['yes', 'no']} onSelect={setCombo} />
      <View style={styles.gap} />
      <K.KVDropDownList list={[{ title: 'This week' }, { title: 'This month' }, { title: 'This year' }]} />
      <K.KVExpandList data={sampleReasons} expandByDefault otherReasonId={99} />
    </Section>
  );
}

function Bars() {
  // One line of text serves both tab bar callbacks. A plain navigation stores the route name,
  // since the setter itself is passed as `navigate`; a reset stores a sentence such as "Home reset
  // to List", built from the tab and its first route.
  const [opened, setOpened] = useState('');
  return (
    <Section title="Containers and bars">
      <Frame height={220}>
        <K.KVContainer
          containerType="view"
          title="Older form frame"
          subTitle="A title, a subtitle, the content and the action bar"
          actions={[<KVButton key="save" label="Save" />, <Text key="link">Later</Text>]}
        >
          <Text style={styles.note}>Content</Text>
        </K.KVContainer>
      </Frame>
      <K.KVTabbar
        navigation={{ navigate: setOpened }}
        state={sampleTabState}
        itemsInfo={sampleTabs}
        canResetOnDoubleTab
        onNavigationReset={(tab, first) => setOpened(`${tab} reset to ${first}`)}
      />
      <Text style={styles.note} testID="kit_tabbar_opened">
        {opened}
      </Text>
      <Frame height={180}>
        <K.KVSwipeTabbar
          tabs={['First', 'Second', 'Third'].map((label) => ({
            label,
            view: <Text style={styles.note}>{`${label} page`}</Text>,
          }))}
        />
      </Frame>
      <View style={styles.row}>
        <K.KVProgressBar progress={0.5} />
        <K.KVTag index={0} item={{ name_en: 'Fever', name_ar: 'حمى' }} />
        <K.KVTag index={1} item={{ name_ar: 'صداع' }} />
      </View>
      <Frame height={140}>
        <K.KVSplashScreen />
      </Frame>
    </Section>
  );
}

function Inputs() {
  // The phone value carries a country code followed by a number that still has its leading zero,
  // unlike the one in the code panel. Of the two search bars, the first gets a back handler that
  // does nothing and the second gets none but is forced to the right, so both layouts can be
  // compared.
  return (
    <Section title="Phone field and search bar">
      <K.KVMobileTextFieldNew value="+962 0791234567" autoDetect={false} />
      <Frame height={80}>
        <K.KVSearchBar2 placeholder="Search" onBackClick={() => undefined} />
      </Frame>
      <Frame height={80}>
        <K.KVSearchBar2 placeholder="Search" forceRight />
      </Frame>
    </Section>
  );
}

function CodePanel() {
  // No message is sent and no code is checked. A request for a new code just restarts the
  // countdown at 30 seconds through the third argument, and any code entered is answered with an
  // error, so the panel's failure state is always within reach. The busy callbacks are ignored.
  return (
    <Section title="One-field code panel">
      <Frame height={360}>
        <K.KVVerifyMobile
          mobile="+962 791234567"
          resendTime="30"
          enablePhoneResend
          enableChangeNumber
          onRequestPinCode={(_busy, _channel, initResendTime) => initResendTime(30)}
          onVerifyPinCode={(_busy, _code, onError) => onError('The code is not right')}
        />
      </Frame>
    </Section>
  );
}

function Small() {
  // Includes the edge cases of each component: a loader asked for zero dots next to the default
  // one, and a snack bar without an action next to one with it. The line above the developer menu
  // says which kind of build this is, so an empty place below it can be understood.
  return (
    <Section title="Dots, snack bar and developer menu">
      <K.KVDotsLoader />
      <K.KVDotsLoader numberOfDots={0} />
      <K.KVSnackBar absolute={false} textMessage="The file was saved" actionText="Undo" />
      <K.KVSnackBar absolute={false} textMessage="No connection" />
      <Text style={styles.note}>
        {__DEV__ ? 'Developer menu (development build):' : 'No developer menu in this build.'}
      </Text>
      <K.KVDevMenu />
    </Section>
  );
}

function StoreBound() {
  // Holds the names of deleted attachments. The list is extended from the previous value rather
  // than from the rendered one, so two deletions in quick succession are both kept.
  const [deleted, setDeleted] = useState<string[]>([]);
  const [opened, setOpened] = useState('');
  // The menu's open state lives here because two things change it: the button above the menu and
  // the menu's own onChange. Both write to this value, so the button's label stays in step.
  const [menuOpen, setMenuOpen] = useState(false);
  // Runs once after the first draw, so Constants.navigation is not yet set while the section is
  // first rendered; the panel has to look it up when it is pressed. Each route it asks for is
  // shown as text instead of being opened.
  useEffect(() => {
    // The sibling app's root navigator, as far as the side panel asks for it.
    Constants.navigation = { navigate: (route: string) => setOpened(route) };
    // Clears the global when the page goes away, so that nothing calls the setter of an unmounted
    // section. It does not put back an earlier navigator, so this page must be the only one to set
    // it while shown.
    return () => {
      Constants.navigation = undefined;
    };
  }, []);
  // The three attachments show different states: a new-design tile with a picture that can be
  // deleted, one whose deletion is turned off and which has no address, and the older design.
  // Where remoteDelete is false the page only records the name. The panel's body comes from the
  // store, and the framed box gives the panel and the sliding menu a height to fill.
  return (
    <>
      <Section title="Sponsor banner and attachment tiles">
        <K.KVKelvoraMPU zone_name="home" />
        <View style={styles.row}>
          <K.KVAttachmentCell
            newDesign
            remoteDelete={false}
            item={{
              fileId: 901,
              fileUrl: SAMPLE_PICTURE,
              orginalFileName: 'Scan.svg',
              size: '0.2',
              extension: 'svg',
            }}
            onDelete={(item) => setDeleted((d) => [...d, String(item.orginalFileName)])}
          />
          <K.KVAttachmentCell
            newDesign
            canDelete={false}
            item={{
              fileId: 902,
              fileUrl: '',
              orginalFileName: 'Blood test results of March.pdf',
              size: '1.4',
              extension: 'pdf',
            }}
          />
        </View>
        <K.KVAttachmentCell
          item={{ fileId: 903, fileUrl: '', orginalFileName: 'Report.pdf', size: '2.1', extension: 'pdf' }}
          remoteDelete={false}
        />
        <Text style={styles.note} testID="kit_deleted">
          {deleted.join(', ')}
        </Text>
      </Section>
      <Section title="Web side panel">
        <Frame height={420}>
          <View style={styles.widgetRow}>
            <View style={styles.fill}>
              <Text style={styles.note} testID="kit_widget_opened">
                {opened}
              </Text>
            </View>
            <K.KVWidget />
          </View>
        </Frame>
      </Section>
      <Section title="Side menu">
        <Pressable
          onPress={() => setMenuOpen((v) => !v)}
          accessibilityRole="button"
          testID="kit_side_menu_toggle"
        >
          <Text style={styles.link}>{menuOpen ? 'Close the menu' : 'Open the menu'}</Text>
        </Pressable>
        <Frame height={160}>
          <K.SideMenu
            isOpen={menuOpen}
            onChange={setMenuOpen}
            openMenuOffset={180}
            menu={
              <View style={styles.menu}>
                <Text style={styles.note}>Menu</Text>
              </View>
            }
          >
            <Text style={styles.note}>The content slides aside</Text>
          </K.SideMenu>
        </Frame>
      </Section>
    </>
  );
}

/** A test page: each sibling-app component of the kit in its main states, in the page's direction. */
export function KitGallery() {
  // Uses the initialiser form of useState so that bootstrap runs before any child is rendered and
  // is not repeated on later renders. An effect would be too late, because effects run after the
  // children have been drawn. The store is created in the same step and keeps its identity, so the
  // Provider's subscribers stay attached.
  const [store] = useState(() => {
    bootstrap();
    return siblingStore(
      sampleSiblingState(
        <Text style={styles.note} testID="kit_widget_body">
          Panel body from the store
        </Text>,
      ),
    );
  });
  // The action sheet and the alert are mounted once, outside the scroll view, and attached to
  // their shared static refs so that code elsewhere can reach them. They come after the page so
  // that they are drawn over it and do not scroll away. The summary line shows the direction in
  // force, which lets a test confirm it before looking at the layout.
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <ScrollView testID="kit_gallery" style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.title} testID="kit_gallery_summary">
            {`${isRTL() ? 'rtl' : 'ltr'} · sibling kit`}
          </Text>
          <ContentCards />
          <Choosers />
          <Bars />
          <Inputs />
          <CodePanel />
          <Small />
          <StoreBound />
        </ScrollView>
        <KVActionSheet ref={KVActionSheet.instance} />
        <KVAlert ref={KVAlert.instance} />
      </View>
    </Provider>
  );
}

/**
 * The colours are resolved when this module is loaded, before KitGallery calls bootstrap, so they
 * must not depend on anything that call sets up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colour('$gray7') },
  // About a phone's width, as the sibling apps lay these components out.
  content: { padding: 12, width: '100%', maxWidth: 560, alignSelf: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 18, color: colour('$gray1'), marginBottom: 8 },
  section: { backgroundColor: colour('$white'), borderRadius: 8, padding: 12, marginBottom: 16 },
  heading: { fontFamily: FONT_BOLD, fontSize: 15, color: colour('$teal1'), marginBottom: 8 },
  frame: {
    borderWidth: 1,
    borderColor: colour('$gray6'),
    marginVertical: 8,
    position: 'relative',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { height: 8 },
  note: { fontFamily: FONT_REGULAR, fontSize: 13, color: colour('$gray2'), padding: 4 },
  link: { fontFamily: FONT_BOLD, fontSize: 13, color: colour('$primaryColor'), padding: 4 },
  widgetRow: { flex: 1, flexDirection: 'row' },
  menu: { flex: 1, backgroundColor: colour('$lightGreen1'), padding: 8 },
});
