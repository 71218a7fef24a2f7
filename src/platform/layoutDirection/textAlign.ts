// Browser and Jest: CSS `text-align: left` stays at the left edge under dir="rtl"; react-native-web
// mirrors only "start" and "end", never "left" and "right".
export function mirrorsTextAlign(): boolean {
  return false;
}
