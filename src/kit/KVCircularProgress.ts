// The platform's circular progress ring (drawn with react-native-svg on phones and the web):
// `size`, `width`, `fill` (0 to 100), `tintColor`, `backgroundColor`, `rotation`, `lineCap`, and a
// child operation that draws the centre.
export { CircularProgress as KVCircularProgress } from 'react-native-circular-progress';
