// What every log-in layout holds: its own controller, the two field texts and the pre-fill.
import { useEffect, useRef, useState } from "react";
import { screenSize } from "../platform/screen";
import { registry } from "../base/controller/registry";
import { currentProfile } from "../profile/profile";
import { LoginController } from "./login-controller";

export interface LoginFormState {
  controller: LoginController;
  username: string;
  password: string;
  setUsername(text: string): void;
  setPassword(text: string): void;
}

function startController(): { controller: LoginController; username: string; password: string } {
  registry.delete(LoginController);
  const controller = registry.put(new LoginController());
  const profile = currentProfile();
  if (profile?.isRemember === true) {
    controller.setRemember(true);
    return { controller, username: profile.username ?? "", password: profile.password ?? "" };
  }
  return { controller, username: "", password: "" };
}

export function useLoginFormState(): LoginFormState {
  const [start] = useState(startController);
  const [username, setUsername] = useState(start.username);
  const [password, setPassword] = useState(start.password);
  return { controller: start.controller, username, password, setUsername, setPassword };
}

/** Runs once after the first frame has been drawn, and only while still mounted. */
export function useAfterFirstFrame(work: () => void): void {
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(work);
    });
    return () => cancelAnimationFrame(frame);
    // Deliberately once: later renders do not measure again.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The laid-out height of a measured part; 0 before it is drawn. */
const heightOf = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0;

export interface FormHeights {
  label: number;
  field: number;
  remember: number;
  button: number;
}

/** The four parts the spacer above the logo depends on, measured once after the first frame. */
export function useMeasuredForm() {
  const label = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const remember = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const [heights, setHeights] = useState<FormHeights>();
  useAfterFirstFrame(() => setHeights({ label: heightOf(label.current), field: heightOf(field.current), remember: heightOf(remember.current), button: heightOf(button.current) }));
  return { refs: { label, field, remember, button }, heights };
}

/** What the screen leaves of the form (counting each label and field twice), divided by `share`. */
export function spaceAboveLogo(logo: number, h: FormHeights | undefined, padding: number, share: number): number {
  const parts = h ? 2 * h.label + 2 * h.field + h.remember + h.button : 0;
  return (screenSize.height - (logo + parts + padding + padding / 2)) / share;
}
