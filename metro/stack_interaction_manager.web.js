// @ts-check
// The stack navigator reads InteractionManager from the whole 'react-native' namespace, which
// on the web would bundle every react-native-web export; this gives it just the one it reads.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
