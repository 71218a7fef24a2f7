// How the text field is laid out: the input's height, the icon of each field type, its styles.
import { sheet } from '../core/styles';

/** Height of the input by the field's settings (see the field's appearance rules). */
export function inputHeight(o: {
  expandable: boolean;
  bodyHeight: number;
  fieldHeight: number;
  minHeight: number;
  focused: boolean;
  animatedPlaceholder: boolean;
  maxHeight?: number;
}): number {
  let h = o.expandable
    ? Math.max(o.bodyHeight + 8, o.focused ? o.fieldHeight : o.minHeight)
    : o.fieldHeight - (o.animatedPlaceholder ? 25 : 0);
  if (typeof o.maxHeight === 'number') h = Math.min(h, o.maxHeight);
  return h || 24;
}

/** The icon at the field's end: the picker's for date, time and list fields, else the caller's. */
export function fieldIconName(type: string | undefined, rightIcon: string | undefined): string | undefined {
  switch (type) {
    case 'date':
      return 'ic_calendar3';
    case 'time':
      return 'ic_time';
    case 'list':
      return 'ic_arrow_down6';
    default:
      return rightIcon;
  }
}

/** The red message under a field that draws its own (phone fields, file choosers). */
export const FIELD_MESSAGE = {
  fontFamily: '$fontRegular',
  fontSize: '$12n',
  color: '$red1',
  marginTop: 4,
  textAlign: '$defaultTextAlign',
} as const;

export const textFieldStyles = sheet({
  framed: { borderWidth: 1, borderRadius: 6, borderColor: '$gray6', justifyContent: 'center' },
  underlined: { borderBottomWidth: 1, borderColor: '$gray5', justifyContent: 'center' },
  disabledFrame: { borderColor: '$gray6' },
  iconBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  iconStart: { start: 15 },
  iconEnd: { end: 15 },
  input: {
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    textAlign: '$defaultTextFieldAlign',
    paddingTop: 0,
    paddingBottom: 0,
  },
  caption: { position: 'absolute', start: 16, color: '$gray4', fontSize: '$14n', paddingHorizontal: 2 },
  error: { color: '$red1', fontFamily: '$fontRegular', fontSize: '$12n', marginTop: 3 },
});
