// The folder of downloaded game images.
import { fileStore } from "../../platform/files";

export const IMAGE_FOLDER = "image_folder";

export const FileUtilities = {
  /** Finishes once the image folder exists inside the directory ("" is the documents directory). */
  async createFolder(directory = ""): Promise<string> {
    const path = directory === "" ? IMAGE_FOLDER : `${directory.replace(/\/+$/, "")}/${IMAGE_FOLDER}`;
    if (!(await fileStore().exists(path))) await fileStore().makeFolder(path);
    return path;
  },
};
