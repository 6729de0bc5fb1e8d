/** The UI components drawn by the renderer; headless they keep their state and layout. */
export * from "./Button";
export * from "./EditBox";
export * from "./Graphics";
export * from "./Label";
export * from "./Mask";
export * from "./Sprite";
export * from "./TextLayout";
