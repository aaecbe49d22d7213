// The modules that the config files and metro/ use and that ship no types of their own.
declare module 'eslint-config-expo/flat' {
  const config: import('eslint').Linter.Config[];
  export = config;
}

declare module 'jest-expo/android/jest-preset' {
  const preset: import('@jest/types').Config.InitialOptions;
  export = preset;
}

declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: typeof import('react-native').InteractionManager;
  export default InteractionManager;
}
