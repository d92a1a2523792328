// What every log-in layout holds: its own controller, the two field texts and the pre-fill.
import { useEffect, useState } from "react";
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
  }, []);
}

/** The laid-out height of a measured part; 0 before it is drawn. */
export const heightOf = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0;
