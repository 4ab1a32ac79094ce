// What the slider and the picker take from react-native-web, in the browser build
// (`metro.config.js`): their files ask for the whole package with `require` or a namespace
// import, which the per-export rewrite of imports cannot narrow, so each would bring every one
// of its exports (lists, switches, touchables, check boxes) into the game's file. Here they get
// the parts they use and no more.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
export { unstable_createElement } from 'react-native-web';
