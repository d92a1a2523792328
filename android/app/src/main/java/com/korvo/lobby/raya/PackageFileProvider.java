package com.korvo.lobby.raya;

import androidx.core.content.FileProvider;

/** Shares update packages of the download folder with the installer, and nothing else. */
public class PackageFileProvider extends FileProvider {}
