// The tablet log-in pages' front image: a row of two pictures along the top edge for the Christmas
// flavour and the sister brand, the flavour's single front artwork for every other flavour.
import { F, Flavor, getAppFlavor } from "../base/constants/flavor";
import { sw } from "../base/constants/dimension-key";
import { CommonUtilities } from "../base/utilities/common-utilities";

interface TopRow {
  left: string;
  leftWidth: number;
  right: string;
  rightWidth: number;
}

const TOP_ROWS: Partial<Record<Flavor, TopRow>> = {
  [Flavor.google_zelk_christmas]: { left: "assets/images/xmas_left.png", leftWidth: 28, right: "assets/images/xmas_right.png", rightWidth: 25 },
  [Flavor.google_marluk]: { left: "assets/images/zeus.png", leftWidth: 30, right: "assets/images/tiger.png", rightWidth: 25 },
};

export function TabletFrontImage() {
  const flavor = getAppFlavor();
  const row = flavor === undefined ? undefined : TOP_ROWS[flavor];
  if (row) {
    return (
      <div
        data-testid="login-front"
        data-row="top"
        style={{ position: "absolute", left: 0, right: 0, top: 0, display: "flex", justifyContent: "space-between", alignItems: "flex-end" }}
      >
        <img src={row.left} alt="" style={{ width: sw(row.leftWidth), display: "block" }} />
        <img src={row.right} alt="" style={{ width: sw(row.rightWidth), display: "block" }} />
      </div>
    );
  }
  return (
    <img
      src={CommonUtilities.isTablet() ? F.loginFrontBGTablet : F.loginFrontBGMobile}
      alt=""
      data-testid="login-front"
      style={{ position: "absolute", left: 0, bottom: 0, width: "100%", display: "block", transform: "scale(1.03)", transformOrigin: "center" }}
    />
  );
}
