import { requireNativeModule } from 'expo-modules-core';

interface ExpoCryptoModule {
  randomUUID(): string;
}

/**
 * A value no page can guess: a version 4 UUID from expo-crypto's native module, which takes it
 * from java.util.UUID and so from SecureRandom. The module is taken from `globalThis.expo`,
 * where the native side installs Expo's modules as the JS runtime starts; expo-modules-core,
 * which installs them when it has not, is loaded only then. expo-crypto's own JS entry also
 * loads its AES part and, through it, all of Expo's JS runtime, before the web view exists.
 */
export function randomSecret(): string {
  const expoCrypto: ExpoCryptoModule =
    globalThis.expo?.modules?.ExpoCrypto ?? requireNativeModule<ExpoCryptoModule>('ExpoCrypto');
  return expoCrypto.randomUUID();
}
