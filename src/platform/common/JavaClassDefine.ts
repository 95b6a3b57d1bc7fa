import { getHost } from '../../engine/host/hostRegistry';
import { SECRET_VALUES } from '../config/platformSettings';

/** State texts the Android side returns for ads, logins and payments. */
export const AdState = {
  NONE: 'none',
  WAIT: 'wait',
  FINISH: 'finish',
  ERROR: 'error',
  CANCEL: 'cancel',
  UNKNOWN: 'unknown',
} as const;

/** The argument as logged: every secret setting inside a text (alone or within a JSON record) becomes "***". */
function maskSecrets(arg: unknown): unknown {
  if (typeof arg !== 'string') return arg;
  return SECRET_VALUES.reduce((text, secret) => (secret ? text.split(secret).join('***') : text), arg);
}

/** Calls into static methods of the Android classes through the engine's native bridge. */
export class JavaParams {
  /** JNI type of a text. */
  static readonly STRING = 'Ljava/lang/String;';
  /** JNI type of an integer. */
  static readonly INT = 'I';
  /** JNI type of a float. */
  static readonly FLOAT = 'F';
  /** JNI type of a boolean. */
  static readonly BOOL = 'Z';
  /** Class of every ad call. */
  static readonly JAVA_PACKAGE_NAME = 'com/zk/vivoadsdk/VivoAdMgr';

  /** "(" + argument types + ")" + result type. */
  static buildParams(argumentTypes = '', resultType = 'V'): string {
    return `(${argumentTypes})${resultType}`;
  }

  /** Calls a static method of the ad class; logs the call. */
  static callStaticMethod(method: string, signature: string, ...args: unknown[]): unknown {
    return JavaParams.callStaticMethodForClass(JavaParams.JAVA_PACKAGE_NAME, method, signature, ...args);
  }

  /** Calls a static method of any class; logs the call with secret settings masked. */
  static callStaticMethodForClass(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
    console.log(classPath, method, signature, ...args.map(maskSecrets));
    return JavaParams.bridgeCall(classPath, method, signature, args);
  }

  /** The state text of an ad showing, queried without logging. */
  static getAdState(tag: string, id: string): string {
    const signature = '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;';
    return String(JavaParams.bridgeCall(JavaParams.JAVA_PACKAGE_NAME, 'getAdState', signature, [tag, id]));
  }

  private static bridgeCall(classPath: string, method: string, signature: string, args: unknown[]): unknown {
    const bridge = getHost().native;
    if (!bridge) {
      console.warn('原生桥不存在: ', classPath, method);
      return undefined;
    }
    return bridge.callStaticMethod(classPath, method, signature, ...args);
  }
}
