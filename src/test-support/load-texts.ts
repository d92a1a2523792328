// Before each test file: every language's table in, and English shown, so texts read in the same turn
// as a switch, as they do in the app once a language's table has arrived.
import { eng } from "../base/constants/locale";
import { switchLocale } from "../base/localization/localization";
import { loadTextTable } from "../base/localization/text-table";

await loadTextTable();
await switchLocale(eng);
