/** The player's identity and profile. Later modules fill in their fields here. */
export const User = {
  /** The player id ("" until known). */
  uid: "",
};

(globalThis as any).User = User;
