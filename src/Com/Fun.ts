/** Shared game services. Later modules fill in their operations here. */
export type CloudCallback = (result?: unknown) => void;

export const Fun = {
  /** Posts a snapshot to the cloud-save service; replaced by the cloud-save requests module. */
  CloudSave(_uid: string, _pos: string, _data: string, cb?: CloudCallback): void {
    cb?.();
  },
  /** Reads the cloud copy; replaced by the cloud-save requests module. */
  CloudLoad(_uid: string, _pos: string, cb?: CloudCallback): void {
    cb?.();
  },
};

(globalThis as any).Fun = Fun;
