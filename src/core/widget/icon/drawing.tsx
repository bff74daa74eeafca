// The device draws icons with react-native-svg; the browser has its own twin (drawing.web.tsx).
export { Path, Svg } from 'react-native-svg';
