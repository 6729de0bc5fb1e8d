/** The engine layer: everything the game asks of the platform. */

export * from "./assets";
export * from "./Canvas";
export * from "./components/index";
export * from "./Director";
export * from "./Engine";
export * from "./EventEmitter";
export * from "./Input";
export { cloneTree } from "./instantiate";
export { post, track, whenIdle } from "./Mailbox";
export * from "./math";
export * from "./Node";
export * from "./Prefab";
export * from "./platform/Audio";
export * from "./platform/Clock";
export * from "./platform/Files";
export * from "./platform/Http";
export * from "./platform/index";
export * from "./platform/Page";
export * from "./platform/Socket";
export * from "./platform/Storage";
export * from "./Resources";
export * from "./Scheduler";
export * from "./Skeleton";
export * from "./Tween";
export * from "./View";
