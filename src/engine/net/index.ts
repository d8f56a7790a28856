export { Base64 } from "./Base64";
export { DEFAULT_TIMEOUT_MS, Http, http } from "./Http";
export type { FetchFn, HttpCallback, HttpOptions, HttpPostOptions, HttpResult } from "./HttpResult";
export { loopbackOnly, ScriptedNetwork, type ScriptedReply, type ScriptedRequest } from "./ScriptedNetwork";
