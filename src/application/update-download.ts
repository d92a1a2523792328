// The upgrade button's download: the progress dialog over a resumable download of the package
// named by the version answer. Any end but the installer closes the dialog, says why, lets the
// next check offer the update again and leaves the player on the log-in page.
import { runInAction } from "mobx";
import { Constants } from "../base/constants/constants";
import type { LottieController } from "../base/controller/lottie-controller";
import { DownloadProgress } from "../base/controller/download-progress";
import { tr } from "../base/localization/localization";
import { NavigationSlideTransitionUtilities } from "../base/utilities/navigation-slide-transition-utilities";
import { packageFiles } from "../platform/package-files";
import { packageInstaller } from "../platform/package-installer";
import { isAllowedPackageLink, packageFileName } from "./package-file-name";
import { PackageDownload, type DownloadOutcome } from "./package-download";

export async function downloadUpdate(answer: Record<string, unknown>, lottie: LottieController): Promise<DownloadOutcome> {
  const link = typeof answer.apk_link === "string" ? answer.apk_link : "";
  const dialog = new DownloadProgress(tr("apk_file_downloading") + "...");
  dialog.show();
  let outcome: DownloadOutcome = "failed";
  if (isAllowedPackageLink(link)) {
    const download = new PackageDownload(packageFiles(), packageInstaller(), (percent) => dialog.update(percent));
    outcome = await download.download(link, packageFileName(link));
  } else {
    console.log("APK link is not an https address");
  }
  if (outcome === "opened") return outcome;
  dialog.close();
  runInAction(() => (Constants.state.isDownloadingNow = false));
  void NavigationSlideTransitionUtilities.pushAndRemoveFadeInUntil("login");
  await lottie.errorMessage(tr(outcome === "refused" ? "system_error" : "network_error"));
  return outcome;
}
