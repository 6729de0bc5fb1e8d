/** The engine's browser side: the only code that touches the page, the canvas and the browser's services. */
export * from "./BrowserInput";
export * from "./BrowserPage";
export * from "./boot";
export * from "./componentDrawers";
export * from "./DomEditBox";
export * from "./drawers";
export * from "./drawSkeleton";
export * from "./ImageStore";
export * from "./IndexedDbFiles";
export * from "./LocalStorageStore";
export * from "./PictureCache";
export * from "./RemotePicture";
export * from "./Renderer";
export * from "./TextPainter";
export * from "./WebAudio";
