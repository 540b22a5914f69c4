import { TurboModuleRegistry, type TurboModule } from 'react-native';

interface ExpoCryptoModule {
  randomUUID(): string;
}

interface ExpoModulesCoreModule extends TurboModule {
  installModules(): boolean;
}

interface ExpoGlobal {
  modules?: { ExpoCrypto?: ExpoCryptoModule };
}

/**
 * A value no page can guess: a version 4 UUID from expo-crypto's native module, which takes it
 * from java.util.UUID and so from SecureRandom. Expo's modules live on `globalThis.expo`, which
 * Android installs only when JS asks for it through the ExpoModulesCore module, as
 * expo-modules-core does when it loads. Asking directly keeps expo-modules-core's JS, and
 * expo-crypto's own JS entry with the whole of Expo's JS runtime, off the start path.
 */
export function randomSecret(): string {
  const global = globalThis as { expo?: ExpoGlobal };
  if (global.expo === undefined) {
    TurboModuleRegistry.get<ExpoModulesCoreModule>('ExpoModulesCore')?.installModules();
  }
  const expoCrypto = global.expo?.modules?.ExpoCrypto;
  if (expoCrypto === undefined) {
    throw new Error("expo-crypto's native module is not installed");
  }
  return expoCrypto.randomUUID();
}
