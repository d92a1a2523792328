// One report table row and the spans its cells are written in. A page change gives each row a new
// record: its cells are built once per record and its styles are shared objects, so the row's
// update is the texts and colours that differ and nothing else.
import { memo, type CSSProperties, type ReactNode } from "react";
import { css, ColorKey } from "../../base/constants/color-key";

export interface Layout {
  /** The columns' shares of the width. */
  columns: readonly number[];
  headHeight: string;
  rowHeight: string;
  /** The spacer under each row; none for "0px". */
  gap: string;
  radius: number;
  band: number;
  fontSize: string;
}

interface RowStyles {
  head: CSSProperties;
  band: CSSProperties;
}

const rowStylesOf = new WeakMap<Layout, RowStyles>();

function rowStyles(layout: Layout): RowStyles {
  let styles = rowStylesOf.get(layout);
  if (!styles) {
    // Shares of the width alone: no column waits for its cells' text to be measured.
    const gridTemplateColumns = layout.columns.map((share) => `minmax(0, ${share}fr)`).join(" ");
    styles = {
      head: { gridTemplateColumns, height: layout.headHeight, marginBottom: 0, borderRadius: 0, ["--report-band" as string]: css(layout.band) },
      band: { gridTemplateColumns, height: layout.rowHeight, marginBottom: layout.gap, borderRadius: layout.radius, ["--report-band" as string]: css(layout.band) },
    };
    rowStylesOf.set(layout, styles);
  }
  return styles;
}

interface RowProps {
  layout: Layout;
  cells: readonly ReactNode[];
  band: boolean;
  testId?: string;
}

/** Drawn again only when its cells change: a head row never, a band row when its record does. */
export const ReportRow = memo(function ReportRow({ layout, cells, band, testId }: RowProps) {
  return (
    <div role="row" className={band ? "report-row report-band" : "report-row"} style={rowStyles(layout)[band ? "band" : "head"]} data-testid={testId}>
      {cells.map((cell, i) => (
        <div key={i} role={band ? "cell" : "columnheader"} className={band ? "report-cell" : "report-cell report-head"}>
          {cell}
        </div>
      ))}
    </div>
  );
});

/** The cells of a record, built on its first showing and kept while the record lives. */
export function cellsOnce<R extends object>(cellsOf: (row: R) => ReactNode[]): (row: R) => ReactNode[] {
  const built = new WeakMap<R, ReactNode[]>();
  return (row) => {
    let cells = built.get(row);
    if (!cells) {
      cells = cellsOf(row);
      built.set(row, cells);
    }
    return cells;
  };
}

/** One style object per colour, so an unchanged look is never compared or written again. */
function perColour(make: (colour: string) => CSSProperties): (colour: number) => CSSProperties {
  const styles = new Map<number, CSSProperties>();
  return (colour) => {
    let style = styles.get(colour);
    if (!style) {
      style = make(css(colour));
      styles.set(colour, style);
    }
    return style;
  };
}

const tintStyle = perColour((color) => ({ color, fontWeight: 600 }));
const topLineStyle = perColour((color) => ({ display: "block", color, fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }));
const bottomLineStyle: CSSProperties = { display: "block", color: css(ColorKey.historyText), fontWeight: 500 };

export const tinted = (text: string, colour: number) => <span style={tintStyle(colour)}>{text}</span>;

/** Two lines: the first bold in its colour, the second grey. */
export const twoLines = (top: string, bottom: string, colour: number) => (
  <>
    <span style={topLineStyle(colour)}>{top}</span>
    <span style={bottomLineStyle}>{bottom}</span>
  </>
);
