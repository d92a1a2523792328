// The plain page frame: a background and, when asked, room for the on-screen keyboard.
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { keyboardInset } from "../../platform/keyboard";

interface Props {
  body: ReactNode;
  backgroundColor?: string;
  resizeToAvoidBottomInset?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The keyboard's inset is read only when resizing is on; otherwise the bottom stays at 0 and the
 * frame does not follow the keyboard. The caller's style is spread last, so it overrides any of
 * these values, the bottom included.
 */
export const ScaffoldWidget = observer(function ScaffoldWidget({ body, backgroundColor, resizeToAvoidBottomInset = true, style, testId }: Props) {
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        bottom: resizeToAvoidBottomInset ? keyboardInset.get() : 0,
        background: backgroundColor ?? "#25262A",
        overflow: "hidden",
        ...style,
      }}
    >
      {body}
    </div>
  );
});
