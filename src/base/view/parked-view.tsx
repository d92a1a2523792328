// A view kept in its place, out of sight, while another takes the place: its elements keep their
// styles and layout (content-visibility), so showing it again costs only what changed while it was
// away, not building, styling and laying it out anew. Its CSS animations do not start again on
// showing: a view that replays its entrance does it from script. Nothing is built before it first
// shows. The place must be a containing block: a parked view lies over it, taking no room.
import type { ReactNode } from "react";
import { useShownOnce } from "./shown-once";
import "./parked-view.css";

export function ParkedView({ shown, children }: { shown: boolean; children: ReactNode }) {
  const built = useShownOnce(shown);
  return (
    <div className="parked-view" data-parked={!shown}>
      {built && children}
    </div>
  );
}
