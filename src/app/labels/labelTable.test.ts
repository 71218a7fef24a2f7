/*
 * Pins the shared label table: the size of its two groups, its texts against two JSON fixtures,
 * and the properties that screens depend on, such as matching placeholders, edge blanks and
 * distinct choice texts. The checks read `LabelTable`, the merge of `shownLabels` and
 * `keyOnlyLabels`; `ownLabels` is not merged into it, so a key that exists only there counts as
 * absent. Departures from a general rule are declared in the maps at the top. The mended texts,
 * the placeholder exception and the key-only exception also have tests of their own, so exempting
 * an entry does not leave it unchecked.
 */
import englishTexts from './__fixtures__/englishTexts.json';
import givenArabicTexts from './__fixtures__/givenArabicTexts.json';
import { keyOnlyLabels } from './keyOnlyLabels';
import { LabelTable } from './labelTable';
import { shownLabels } from './shownLabels';
import { SUPPORT_MAILBOX } from './supportMailbox';

/**
 * The English fixture must not hold the mailbox key: the key-set test below adds that key itself,
 * and a second copy would make the sorted lists differ.
 */
const english: Record<string, string> = englishTexts;
const givenArabic: Record<string, string> = givenArabicTexts;

// Its texts are the deployment's support mailbox, so they are not fixed texts.
const MAILBOX_KEY = 'delete_account_email';

// Arabic texts that rightly hold different placeholders than the English ones.
const PLACEHOLDER_EXCEPTIONS: Record<string, string> = {
  advice_cell_share_advice_cta: 'the Arabic headline starts with the author name; the English has none',
};

// Shown texts that stay in Latin letters in the Arabic layout.
const LATIN_ARABIC_TEXTS = [
  'langEn',
  'UpToDate',
  'timeline_immunization_form_npi',
  'helpers_check_answer_policy_msg',
  MAILBOX_KEY,
];

// Given Arabic texts that said something else than their English, mended to what the English
// says ("Submit a membership" for New Entry, "vital organs" for Vitals, an empty staff placeholder).
const MENDED_ARABIC: Record<string, string> = {
  new_entry: 'إدخال جديد',
  appointment_status_rejected: 'تم رفض الموعد',
  clinic_vitals_timeline: 'العلامات الحيوية للمريض',
  clinic_vitals_general: 'العلامات الحيوية',
  searchByMRN: 'رقم الملف الطبي (MRN)',
  clinic_page_x59: 'عدد مرات إعادة الصرف',
  'Father In Law': 'والد الزوج/الزوجة',
  clinic_vitals_navi_title: 'إضافة العلامات الحيوية',
  clinic_dr_info_title: 'اللقب',
  clinic_page_x31: 'اختيار عضو الطاقم',
  'clinic_page_Ms.': 'السيدة/الآنسة',
};

// Key-only entries that carry real texts.
const KEY_ONLY_EXCEPTIONS: Record<string, { ar: string; en: string }> = {
  rangeValidationFromTo: { ar: 'يجب أن تكون القيمة بين %0 و%1', en: 'Value should be between %0 and %1' },
};

/**
 * Sorted, so that a translation may reorder its placeholders; a repeated one still counts twice.
 * "Value should be between %0 and %1" gives ['%0', '%1'], and a text without any gives [] because
 * `match` returns null there. One digit is read, so "%10" would count as "%1".
 */
const tokensOf = (text: string): string[] =>
  (text.match(/%[0-9]|\{Patient Name\}|\{User Name\}/g) ?? []).sort();

/**
 * A key missing from the table becomes undefined instead of throwing, so the comparison fails with
 * a diff that names the key.
 */
const project = (keys: string[], field: 'ar' | 'en'): Record<string, string | undefined> =>
  Object.fromEntries(keys.map((key) => [key, LabelTable[key]?.[field]]));

describe('label table', () => {
  // The total catches an overlap as well: 624 + 1404 = 2028 holds only while no key is in both
  // groups. A shared key would shrink the merged table by one, and the key-only text, spread last,
  // would replace the shown one.
  it('holds 2028 entries: 624 shown and 1404 key-only, none in both groups', () => {
    expect(Object.keys(LabelTable)).toHaveLength(2028);
    expect(Object.keys(shownLabels)).toHaveLength(624);
    expect(Object.keys(keyOnlyLabels)).toHaveLength(1404);
    expect(Object.keys(shownLabels).filter((key) => key in keyOnlyLabels)).toEqual([]);
  });

  // Pairs that differ only in the first letter are separate entries and may carry different texts:
  // `Male` has its key as both texts, while `male` is translated. Folding the case of keys would
  // merge them.
  it('keeps keys case-sensitive', () => {
    expect(LabelTable.Brother).toBeDefined();
    expect(LabelTable.brother).toBeDefined();
    expect(LabelTable.Male).toEqual({ ar: 'Male', en: 'Male' });
    expect(LabelTable.male).toEqual({ ar: 'ذكر', en: 'Male' });
  });
});

describe('shown labels', () => {
  const shownKeys = Object.keys(shownLabels);

  it('are exactly the looked-up keys', () => {
    // Both sides are sorted because the order of the keys carries no meaning. `sort()` reorders
    // `shownKeys` itself, which the later tests can bear since they only filter it.
    expect(shownKeys.sort()).toEqual([...Object.keys(english), MAILBOX_KEY].sort());
  });

  it('carry the English texts exactly, edge blanks and line breaks included', () => {
    expect(project(Object.keys(english), 'en')).toEqual(english);
    // Spot checks beside the full comparison: these blanks and the double line break are part of
    // the text, so trimming or reformatting the label file would break them.
    expect(LabelTable.clinic_page_x50.en).toBe('Add ');
    expect(LabelTable.clinic_page_x61.en).toBe(' (Optional)');
    expect(LabelTable.iosPermissionHeaderP1.en).toContain('Kelvora app.\n\nWe use');
  });

  it('carry the given Arabic texts exactly, apart from the mended ones', () => {
    const kept = Object.keys(givenArabic).filter((key) => !(key in MENDED_ARABIC));
    // Proves that each mended key exists in the fixture. With 11 mended keys, a misspelt one would
    // leave only 10 filtered out, and `kept` would be one longer than the difference.
    expect(kept).toHaveLength(Object.keys(givenArabic).length - Object.keys(MENDED_ARABIC).length);
    // Covers the keys the Arabic fixture holds; a shown key without a given Arabic text is left to
    // the script and placeholder tests below.
    expect(project(kept, 'ar')).toEqual(Object.fromEntries(kept.map((key) => [key, givenArabic[key]])));
  });

  it.each(Object.entries(MENDED_ARABIC))('mend the Arabic of %s to %j', (key, arabic) => {
    // The mended text must still differ from the given one, so an entry that is no longer a mend
    // has to leave the map and fall under the exact comparison above.
    expect(givenArabic[key]).not.toBe(arabic);
    expect(LabelTable[key].ar).toBe(arabic);
  });

  it('give the staff placeholder a text in both languages', () => {
    expect(LabelTable.clinic_page_x31).toEqual({ ar: 'اختيار عضو الطاقم', en: 'Select Staff' });
  });

  it('give the support mailbox in both languages', () => {
    // Compared with the constant and not with a literal, since the value changes with the build
    // setting.
    expect(LabelTable[MAILBOX_KEY]).toEqual({ ar: SUPPORT_MAILBOX, en: SUPPORT_MAILBOX });
    // Checks the shape alone: one "@" with no blanks around it, and an ending of a dot and
    // lowercase letters. A build whose setting lacks that shape fails here.
    expect(SUPPORT_MAILBOX).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  it('keep the placeholders and tokens of their English texts', () => {
    // Joining turns each sorted token list into one comparable string, such as "%0,%1". A
    // translation that drops, adds or renumbers a placeholder is listed by its key.
    const mismatched = shownKeys.filter(
      (key) =>
        !(key in PLACEHOLDER_EXCEPTIONS) &&
        tokensOf(LabelTable[key].ar).join() !== tokensOf(LabelTable[key].en).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('put the author name first in the Arabic advice headline', () => {
    // The key is exempt from the comparison above, so its tokens are fixed here for both
    // languages.
    expect(tokensOf(LabelTable.advice_cell_share_advice_cta.ar)).toEqual(['%0']);
    expect(tokensOf(LabelTable.advice_cell_share_advice_cta.en)).toEqual([]);
  });

  it('keep the edge blanks and line breaks that screens join text with', () => {
    // Compares whether a blank or a line break is present, not how many there are: " (Optional)"
    // needs an Arabic text that also starts with a blank, or the joined words would run together.
    const mismatched = shownKeys.filter((key) => {
      const { ar, en } = LabelTable[key];
      return (
        en.startsWith(' ') !== ar.startsWith(' ') ||
        en.endsWith(' ') !== ar.endsWith(' ') ||
        en.includes('\n') !== ar.includes('\n')
      );
    });
    expect(mismatched).toEqual([]);
  });

  it('are translated: every Arabic text is written in Arabic letters', () => {
    // One letter of the Arabic block is enough, so a text that mixes in Latin letters, such as the
    // one ending in "(MRN)", passes. Texts meant to stay Latin have to be listed in
    // `LATIN_ARABIC_TEXTS`.
    const untranslated = shownKeys.filter(
      (key) => !LATIN_ARABIC_TEXTS.includes(key) && !/[\u0600-\u06FF]/.test(LabelTable[key].ar),
    );
    expect(untranslated).toEqual([]);
  });

  // Wording reviewed by Arabic readers: plural where a count is meant, medical terms, and the
  // commas that split a condition from its consequence.
  it.each([
    ['question_card_answers_count_lbl', 'أجابوا عن السؤال'],
    ['memberLangs', 'أعضاء'],
    ['clinic_page_x73', 'ما قصة الشكوى؟'],
    ['clinicalInfoHistoryOfBloodTransfusion', 'سوابق نقل الدم'],
    ['HistoryBloodTransfusion', 'سوابق نقل الدم'],
    ['PregnancyDeliveryHistory', 'سوابق الحمل والمخاض والولادة'],
    ['clinic_clinical_investigations', 'الفحوصات الطبية'],
    ['clinic_page_x70', 'فحوصات طبية'],
    ['clickToUpload', 'اضغط هنا لرفع ملف'],
    ['clinicSettingsWorkingHours', 'ساعات العمل'],
    ['Cousins', 'أبناء العم/الخال'],
    ['cousins', 'أبناء العم/الخال'],
    ['share_tip', 'نشر تدوينة'],
    ['clinicTimeLineStartVideo', 'بدء مكالمة الفيديو'],
    ['clinic_page_x3', 'شوهد من قِبَلي'],
    ['Send_Now', 'أرسل الآن'],
    ['sendAdvice', 'نشر نصيحة'],
    ['clinic_vitals_vitals_taken_date', 'تاريخ أخذ العلامات الحيوية ووقته'],
  ])('read %s in Arabic as reviewed', (key, arabic) => {
    expect(LabelTable[key].ar).toBe(arabic);
  });

  it.each([
    ['deactivateBodyMsg', 'عضو الطاقم، لن'],
    ['clinic_insurance_providers_delete_msg', 'شركة التأمين، ستُحذف'],
  ])('put the comma after the condition in %s', (key, part) => {
    // Matches just the words around the comma, which leaves the rest of the sentence free to be
    // reworded.
    expect(LabelTable[key].ar).toContain(part);
  });
});

describe('choices turned back into stored values', () => {
  // A form maps a shown text back to the first choice with that text, so the texts of one
  // choice list must differ; "Land Surveyor" and "Surveyor" share one on purpose.
  const lists: Record<string, string[]> = {
    occupations: [
      'Actor',
      'Architect',
      'Athlete',
      'Bank Clerk',
      'Banker',
      'Barber',
      'Blogger',
      'Bricklayer',
      'Broadcaster',
      'Builder',
      'Captain',
      'Carpenter',
      'Choreographer',
      'Computer Engineer',
      'Computer Programmer',
      'Custom Officer',
      'Dancer',
      'Designer',
      'Director',
      'Doctor',
      'Driver',
      'Editor',
      'Entertainer',
      'Engineer',
      'Facility Manager',
      'Farmer',
      'Fashion Designer',
      'Geologist',
      'Goldsmith',
      'Graphic Designer',
      'Hairdresser',
      'Host Hostess',
      'House Girl',
      'Interior Designer',
      'Judge',
      'Lecturer',
      'Make Up Artist',
      'Manager',
      'Midwife',
      'Model',
      'Music Director',
      'Nanny',
      'Musician',
      'Nurse',
      'Paediatrician',
      'Photographer',
      'Physicist',
      'Pilot',
      'Plumber',
      'Police Officer',
      'Printer',
      'Producer',
      'Publisher',
      'Quality Inspector',
      'Radiographer',
      'Real Estate Agent',
      'Referee',
      'Refuse Collector',
      'Registrar',
      'Safety Engineer',
      'Sales Manager',
      'Script Writer',
      'Secretary',
      'Security Guard',
      'Shoemaker',
      'Songwriter',
      'Sound Engineer',
      'Stock Broker',
      'Surveyor',
      'Tailor',
      'Teacher',
      'Telecommunications Engineer',
      'Usher',
      'Waiter',
      'Writer',
      'Zookeeper',
      'Other',
    ],
    relations: [
      'Father',
      'Mother',
      'Husband',
      'Wife',
      'Brother',
      'Sister',
      'Son',
      'Daughter',
      'Uncle',
      'Aunty',
      'Cousins',
      'Father In Law',
      'Mother In Law',
      'Brother In Law',
      'Sister In Law',
      'Other',
    ],
    qualifications: [
      'Uneducated',
      'Some Primary School',
      'Primary School',
      'Some Secondary School',
      'Secondary School',
      'Some University Education',
      'Bachelors Degree',
      'Masters Degree',
      'Doctoral Degree',
    ],
    religions: ['Muslim', 'Christian', 'Other'],
    children: [
      'No Childs',
      'One Child',
      'Two Childs',
      'Three Childs',
      'Four Childs',
      'Five Childs',
      'Six Childs',
      'Seven Childs',
      'Eight Childs',
      'Nine Childs',
    ],
    maritalStatuses: [
      'maritalStatusMarried',
      'maritalStatusSingle',
      'maritalStatusDivorced',
      'maritalStatusWidow',
    ],
    titles: [
      'clinic_page_Mr.',
      'clinic_page_Ms.',
      'clinic_page_Mrs.',
      'clinic_page_Miss.',
      'clinic_page_Dr.',
      'clinic_page_Prof.',
      'clinic_page_Hon.',
      'clinic_page_Chief.',
      'clinic_page_Pastor',
      'clinic_page_Imam',
    ],
    familyMembers: ['father', 'mother', 'sister', 'brother', 'cousins'],
  };

  // Both languages are checked because the reverse lookup works on whichever text is shown; two
  // choices that differ in English but share an Arabic text would store the wrong value in the
  // Arabic layout.
  it.each(Object.entries(lists))('%s have distinct texts in both languages', (_name, keys) => {
    for (const field of ['ar', 'en'] as const) {
      const texts = keys.map((key) => LabelTable[key][field]);
      // Keeps the second and later copies of a text: ['a', 'b', 'a'] leaves ['a'], so a failure
      // names the clashing text. A key missing from the table throws one line earlier and fails
      // the test too.
      expect(texts.filter((text, i) => texts.indexOf(text) !== i)).toEqual([]);
    }
  });
});

describe('keys left out of the table', () => {
  // This concerns the shared table alone. The last four keys have entries in `ownLabels`, so they
  // show those texts once `AppLabels` is installed.
  it.each([
    'Filter Search Results',
    'logout',
    'FIFO',
    'on_appointment',
    'clinic_appointment_examination_type',
    'clinic_appointment_select_examination_type',
  ])('%s is absent, so it shows as itself', (key) => {
    // Looks at own keys only, so a name inherited from the object prototype would not pass for a
    // label.
    expect(Object.prototype.hasOwnProperty.call(LabelTable, key)).toBe(false);
  });
});

describe('key-only labels', () => {
  it('carry their key as both texts', () => {
    // Collects the offending entries instead of stopping at the first, so one run lists each key
    // whose Arabic or English text differs from the key.
    const wrong = Object.entries(keyOnlyLabels).filter(
      ([key, { ar, en }]) => !(key in KEY_ONLY_EXCEPTIONS) && (ar !== key || en !== key),
    );
    expect(wrong).toEqual([]);
  });

  it.each(Object.entries(KEY_ONLY_EXCEPTIONS))('%s keeps its texts', (key, texts) => {
    // Entries exempt from the rule above are compared whole, so a change to either language shows.
    expect(keyOnlyLabels[key]).toEqual(texts);
  });
});
