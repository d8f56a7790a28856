/** The host app's native bridge (HarmonyOS Next): one static-method call into the host. */
export interface NativeBridge {
  /** Calls `method` of the host class at `classPath` with a parameter text; the flag is passed through to the host. */
  callStaticMethod(classPath: string, method: string, param: string | undefined, flag: boolean): unknown;
}
