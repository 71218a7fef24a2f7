/*
 * Fixed sample data in the shapes that the sibling store, the reason selection and the tab bar
 * take, with the store state built by a function around a widget the caller supplies.
 */
import type { ReactNode } from 'react';
import type { ReasonCategory } from '../../kit-extra/reasonSelection';
import type { SiblingStoreState, SiblingUser } from '../../kit-extra/siblingStore';
import type { TabNavigatorState } from '../../kit-extra/tabbarRules';
import type { TabRecord } from '../../kit-extra/KVTabbarItem';

// Sample values of the kit gallery. Pictures come from the stand-in, so the page asks nothing of
// another origin.

export const SAMPLE_PICTURE = '/sibling/sponsor/article.svg';
export const SAMPLE_AVATAR = '/sibling/sponsor/avatar.svg';

export const sampleUser: SiblingUser = {
  userId: 102,
  fullName: 'Lina Abu Saad',
  email: 'lina@mail.example',
  country: { id: 108, name: { en: 'Jordan' } },
  city: { name: { en: 'Amman' } },
  image: { small: { path: SAMPLE_AVATAR } },
};

/**
 * Each call gives a new outer object, but all of them share the one `sampleUser`, so changing the
 * user through one state changes it in the others.
 */
export const sampleSiblingState = (widget: ReactNode): SiblingStoreState => ({
  loggedUser: sampleUser,
  notificationCount: 2,
  widget,
});

/**
 * The ids mix numbers with the string '99', and the last category has no `subReasons`, so code
 * reading these must cope with both.
 */
export const sampleReasons: ReasonCategory[] = [
  {
    reasonId: 1,
    title: 'Price',
    image: SAMPLE_AVATAR,
    subReasons: [
      { reasonId: 11, reasonText: 'Too expensive' },
      { reasonId: 12, reasonText: 'Hidden fees' },
    ],
  },
  {
    reasonId: 2,
    title: 'Timing',
    image: SAMPLE_AVATAR,
    subReasons: [{ reasonId: 21, reasonText: 'No free slot' }],
  },
  { reasonId: '99', title: 'Other', image: SAMPLE_AVATAR },
];

export const sampleTabState: TabNavigatorState = {
  index: 0,
  routes: [
    { name: 'HomeTab', state: { routes: [{ name: 'Home' }, { name: 'Article' }] } },
    { name: 'QuestionsTab', state: { routes: [{ name: 'Questions' }] } },
    { name: 'ProfileTab', state: { routes: [{ name: 'Profile' }] } },
  ],
};

/**
 * `badge` comes in three forms: a count of 3, absent, and 0.
 */
export const sampleTabs: TabRecord[] = [
  { key: 'home', icon: 'clinic_dashboard', label: 'Home', badge: 3 },
  { key: 'questions', icon: 'clinic_patient', label: 'Questions' },
  { key: 'profile', icon: 'clinic_settings', label: 'Profile', badge: 0 },
];
