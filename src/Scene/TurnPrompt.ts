/**
 * The game is laid out for a screen held sideways: on a phone held upright a page overlay asks the player to turn
 * it, in both of the game's languages (the player may not have chosen one yet). It sits over the canvas, so the game
 * takes no touches while it shows, and it goes as soon as the phone is turned.
 */
import { PHONE_SIDE } from "./ViewSize";

export const TURN_PROMPT_ID = "turnPrompt";
export const TURN_TEXT_CN = "请将手机横过来";
export const TURN_TEXT_EN = "Please turn your phone sideways";

/** Whether a window of that size (CSS pixels) is a phone held upright. */
export function wantsTurnPrompt(width: number, height: number): boolean {
  return width > 0 && height > width && width <= PHONE_SIDE;
}

/** A phone outline with a turning arrow, drawn in the page's own vector format. */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120" aria-hidden="true">
<rect x="38" y="14" width="44" height="80" rx="8" fill="none" stroke="#e9c46f" stroke-width="5"/>
<circle cx="60" cy="84" r="4" fill="#e9c46f"/>
<path d="M22 70 A40 40 0 0 1 48 22" fill="none" stroke="#ecf0ff" stroke-width="5" stroke-linecap="round"/>
<path d="M40 14 L50 22 L40 30" fill="none" stroke="#ecf0ff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Puts the prompt on the page and keeps it shown exactly while the window is a phone held upright. */
export function installTurnPrompt(): void {
  const doc = (globalThis as { document?: Document }).document;
  const win = globalThis as unknown as Window;
  if (!doc?.body || doc.getElementById(TURN_PROMPT_ID)) return;
  const box = doc.createElement("div");
  box.id = TURN_PROMPT_ID;
  box.setAttribute("role", "alert");
  box.style.cssText = [
    "position:fixed",
    "inset:0",
    "z-index:10",
    "display:none",
    "flex-direction:column",
    "align-items:center",
    "justify-content:center",
    "gap:18px",
    "background:#10131c",
    "color:#ecf0ff",
    "font:bold 20px/1.4 system-ui,sans-serif",
    "text-align:center",
    "touch-action:none",
  ].join(";");
  box.innerHTML = PICTURE;
  for (const [text, size] of [
    [TURN_TEXT_CN, 22],
    [TURN_TEXT_EN, 17],
  ] as const) {
    const line = doc.createElement("div");
    line.textContent = text;
    line.style.fontSize = `${size}px`;
    box.appendChild(line);
  }
  doc.body.appendChild(box);
  const update = () => {
    box.style.display = wantsTurnPrompt(win.innerWidth, win.innerHeight) ? "flex" : "none";
  };
  win.addEventListener("resize", update);
  win.addEventListener("orientationchange", update);
  update();
}
