// How a call from JS reaches a native method: its arguments checked as the platform checks them,
// and its answer sent back as the platform sends it.
//
// A Java TurboModule (a React Native module in Java or Kotlin) is called through
// node_modules/react-native/ReactCommon/react/nativemodule/core/platform/android/ReactCommon/
// JavaTurboModule.cpp: 311-329 the number of arguments must be that of the Java method (less
// its Promise); 349-518 each is converted to its Java parameter type, which throws for a value
// of another type (null and undefined pass as null, except for a primitive); 215-256 the
// messages. The throw reaches the JS call site, synchronously. A Promise method's promise and a
// Callback are answered later, from the native modules thread (931-980; CallbackWrapper), so
// the answer is a new task of the JS thread.
//
// An Expo module's AsyncFunction converts its arguments in Kotlin and rejects its promise when
// one does not fit (node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/
// exception/CodedException.kt:122-129 InvalidArgsNumberException, 166-173
// FunctionCallException, 192-199 ArgumentCastException).

/** JNI parameter types, as JavaTurboModule.cpp converts a JS value to each. */
const JAVA_TYPES = {
  double: { expected: 'number', accepts: (value) => typeof value === 'number' },
  boolean: { expected: 'boolean', accepts: (value) => typeof value === 'boolean' },
  String: { expected: 'string', nullable: true, accepts: (value) => typeof value === 'string' },
  ReadableMap: {
    expected: 'Object',
    nullable: true,
    accepts: (value) => typeof value === 'object' || typeof value === 'function',
  },
  ReadableArray: { expected: 'Array', nullable: true, accepts: (value) => Array.isArray(value) },
  Callback: {
    expected: 'Function',
    nullable: true,
    accepts: (value) => typeof value === 'function',
  },
};

/** Kotlin parameter types of an Expo function, with the JS type each takes. */
const KOTLIN_TYPES = {
  Boolean: (value) => typeof value === 'boolean',
  String: (value) => typeof value === 'string',
};

const describe = (value) => (typeof value === 'string' ? `"${value}"` : String(value));
const jsType = (value) => (value === null ? 'null' : typeof value);

function checkJavaArguments(name, parameters, args) {
  if (args.length !== parameters.length) {
    throw new Error(
      `TurboModule method "${name}" called with ${args.length} arguments ` +
        `(expected argument count: ${parameters.length}).`,
    );
  }
  parameters.forEach((parameter, index) => {
    const { expected, nullable, accepts } = JAVA_TYPES[parameter];
    const value = args[index];
    if (nullable && (value === null || value === undefined)) return;
    if (!accepts(value)) {
      throw new Error(
        `Expected argument ${index} of method "${name}" to be a ${expected}, but got ${describe(value)}`,
      );
    }
  });
}

/**
 * Makes the methods of native modules, given `native`: `post(work)` runs work as a new task of
 * the JS thread, `newPromise(executor)` makes a promise of the engine.
 */
export function createMethodFactory(native) {
  return {
    /** A Java method that returns its value to the call, or nothing (a void method). */
    java:
      (name, parameters, body) =>
      (...args) => {
        checkJavaArguments(name, parameters, args);
        return body(...args);
      },
    /** A Java method whose last parameter is a Promise, resolved with what `body` gives. */
    javaPromise:
      (name, parameters, body) =>
      (...args) => {
        checkJavaArguments(name, parameters, args);
        const value = body(...args);
        return native.newPromise((resolve) => native.post(() => resolve(value)));
      },
    /** Calls a Callback that JS passed to a Java method, as the native side does: later. */
    callBack: (callback, ...values) => native.post(() => callback(...values)),
    /** An Expo module's AsyncFunction, whose Kotlin parameters are `parameters`. */
    expoAsync:
      (moduleName, name, parameters, body) =>
      (...args) =>
        native.newPromise((resolve, reject) => {
          const misfit = parameters.findIndex((type, index) => !KOTLIN_TYPES[type](args[index]));
          if (args.length !== parameters.length || misfit !== -1) {
            const cause =
              args.length !== parameters.length
                ? `Received ${args.length} arguments, but ${parameters.length} was expected`
                : `The ${['first', 'second', 'third'][misfit]} argument cannot be cast to type ` +
                  `${parameters[misfit]} (received ${jsType(args[misfit])})`;
            native.post(() =>
              reject(
                new Error(
                  `Call to function '${moduleName}.${name}' has been rejected.\n→ Caused by: ${cause}`,
                ),
              ),
            );
            return;
          }
          const value = body(...args);
          native.post(() => resolve(value));
        }),
  };
}
