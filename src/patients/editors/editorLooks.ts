// The looks the patient editors share: the bold caption over a field or a list, and the frame of
// a list box.
export const EDITOR_CAPTION = {
  fontFamily: '$fontBold',
  fontSize: '$13n',
  color: '$gray1',
  marginBottom: 6,
} as const;

export const LIST_BOX_FRAME = {
  minHeight: 48,
  borderWidth: 1,
  borderColor: '$gray5',
  borderRadius: 6,
} as const;
