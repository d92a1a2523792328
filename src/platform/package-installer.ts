// Handing a downloaded update package to the system installer, after comparing its signing
// certificates with the app's own. No maintained plugin does either, so the device side is our
// own plugin (android/: PackageInstallerPlugin); in the browser nothing can be installed.
import { registerPlugin } from "@capacitor/core";
import { isDevice } from "./device";

/** Only "match" lets a package through; every other verdict deletes it. */
export type SignatureVerdict = "match" | "mismatch" | "unreadable" | "unavailable";

export interface PackageInstaller {
  compareSignature(location: string): Promise<SignatureVerdict>;
  /** Opens the system installer on the package; rejects when the app may not install packages. */
  install(location: string): Promise<void>;
}

/** The native plugin's contract ("PackageInstaller"). */
export interface PackageInstallerPlugin {
  /** readable false: the file is no package, or holds no certificates. */
  compareSigningCertificates(options: { path: string }): Promise<{ readable: boolean; match: boolean }>;
  /** Rejects with "INSTALL_NOT_ALLOWED" after opening the "install unknown apps" setting. */
  installPackage(options: { path: string }): Promise<void>;
}

/** The adapter over a plugin, or over none: a missing or failing plugin never lets a package through. */
export function installerOver(plugin: PackageInstallerPlugin | undefined): PackageInstaller {
  return {
    async compareSignature(location) {
      if (!plugin) return "unavailable";
      try {
        const { readable, match } = await plugin.compareSigningCertificates({ path: location });
        if (readable !== true) return "unreadable";
        return match === true ? "match" : "mismatch";
      } catch (error) {
        console.log("compareSigningCertificates: " + String(error));
        return "unavailable";
      }
    },
    async install(location) {
      if (!plugin) throw new Error("no installer here");
      await plugin.installPackage({ path: location });
    },
  };
}

let installer: PackageInstaller | undefined;

export function packageInstaller(): PackageInstaller {
  installer ??= installerOver(isDevice() ? registerPlugin<PackageInstallerPlugin>("PackageInstaller") : undefined);
  return installer;
}

/** For tests: put a fake in place. */
export function setPackageInstaller(fake: PackageInstaller): void {
  installer = fake;
}
