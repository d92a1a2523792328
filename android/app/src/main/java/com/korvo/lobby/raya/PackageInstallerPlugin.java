package com.korvo.lobby.raya;

import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.HashSet;
import java.util.Set;

/**
 * Compares a downloaded update package's signing certificates with the app's own, and hands a
 * package to the system installer. Only files inside the download folder are accepted.
 */
@CapacitorPlugin(name = "PackageInstaller")
public class PackageInstallerPlugin extends Plugin {

    private static final String DOWNLOAD_FOLDER = "Files";

    @PluginMethod
    public void compareSigningCertificates(PluginCall call) {
        File file = packageFile(call);
        if (file == null) return;
        JSObject result = new JSObject();
        Set<String> theirs = certificates(file.getAbsolutePath(), true);
        Set<String> ours = certificates(getContext().getPackageName(), false);
        boolean readable = theirs != null && !theirs.isEmpty();
        result.put("readable", readable);
        // Equal sets: a package signed by fewer, more or other certificates does not match.
        result.put("match", readable && ours != null && !ours.isEmpty() && ours.equals(theirs));
        call.resolve(result);
    }

    @PluginMethod
    public void installPackage(PluginCall call) {
        File file = packageFile(call);
        if (file == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()) {
            Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
            settings.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(settings);
            call.reject("installing packages is not allowed yet", "INSTALL_NOT_ALLOWED");
            return;
        }
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".packages", file);
        Intent install = new Intent(Intent.ACTION_VIEW);
        install.setDataAndType(uri, "application/vnd.android.package-archive");
        install.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(install);
        call.resolve();
    }

    /** The file of the call's "path" (a file: address or a plain path), or null after rejecting the call. */
    private File packageFile(PluginCall call) {
        String path = call.getString("path");
        if (path == null) {
            call.reject("path missing");
            return null;
        }
        try {
            String plain = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
            if (plain == null) throw new IOException("no path");
            File file = new File(plain).getCanonicalFile();
            File folder = new File(getContext().getCacheDir(), DOWNLOAD_FOLDER).getCanonicalFile();
            if (!folder.equals(file.getParentFile()) || !file.isFile()) {
                call.reject("not a package of the download folder");
                return null;
            }
            return file;
        } catch (IOException e) {
            call.reject("path unreadable");
            return null;
        }
    }

    /** The encoded signing certificates of an installed app or a package file; null when unreadable. */
    private Set<String> certificates(String nameOrPath, boolean archive) {
        PackageManager pm = getContext().getPackageManager();
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ? PackageManager.GET_SIGNING_CERTIFICATES : PackageManager.GET_SIGNATURES;
        try {
            PackageInfo info = archive ? pm.getPackageArchiveInfo(nameOrPath, flags) : pm.getPackageInfo(nameOrPath, flags);
            if (info == null) return null;
            Signature[] signatures;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                SigningInfo signing = info.signingInfo;
                if (signing == null) return null;
                signatures = signing.hasMultipleSigners() ? signing.getApkContentsSigners() : signing.getSigningCertificateHistory();
            } else {
                signatures = info.signatures;
            }
            if (signatures == null) return null;
            Set<String> set = new HashSet<>();
            for (Signature s : signatures) set.add(s.toCharsString());
            return set;
        } catch (PackageManager.NameNotFoundException | RuntimeException e) {
            return null;
        }
    }
}
