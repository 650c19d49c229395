// The drawer glyphs of the tiles, by the Material icon name the tile tables give.
import AccountBoxOutlined from "@mui/icons-material/AccountBoxOutlined";
import BusAlert from "@mui/icons-material/BusAlert";
import CardGiftcardOutlined from "@mui/icons-material/CardGiftcardOutlined";
import ChatBubbleOutlineRounded from "@mui/icons-material/ChatBubbleOutlineRounded";
import ClassOutlined from "@mui/icons-material/ClassOutlined";
import ComputerRounded from "@mui/icons-material/ComputerRounded";
import FormatUnderlined from "@mui/icons-material/FormatUnderlined";
import HistoryEduSharp from "@mui/icons-material/HistoryEduSharp";
import HolidayVillage from "@mui/icons-material/HolidayVillage";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import LaptopWindowsSharp from "@mui/icons-material/LaptopWindowsSharp";
import MoneyOffRounded from "@mui/icons-material/MoneyOffRounded";
import NoteAddOutlined from "@mui/icons-material/NoteAddOutlined";
import PendingActions from "@mui/icons-material/PendingActions";
import PersonSearchOutlined from "@mui/icons-material/PersonSearchOutlined";
import QuestionAnswer from "@mui/icons-material/QuestionAnswer";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import SupervisedUserCircleOutlined from "@mui/icons-material/SupervisedUserCircleOutlined";
import TableViewRounded from "@mui/icons-material/TableViewRounded";
import VideoLibraryOutlined from "@mui/icons-material/VideoLibraryOutlined";
import type { SvgIconProps } from "@mui/material";
import type { ComponentType } from "react";

/**
 * Keys are the names as the tile tables write them, in lower case with underscores, and a lookup
 * needs the exact spelling: "bus_alert" gives the BusAlert glyph, while "busAlert" finds nothing.
 * Key and component do not always match word for word: "video_collection_outlined" draws
 * VideoLibraryOutlined and "format_underline" draws FormatUnderlined. A new icon name in a tile
 * table needs both an import and an entry here, or its tile is drawn without a glyph.
 */
const icons: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  account_box_outlined: AccountBoxOutlined,
  bus_alert: BusAlert,
  card_giftcard_outlined: CardGiftcardOutlined,
  chat_bubble_outline_rounded: ChatBubbleOutlineRounded,
  class_outlined: ClassOutlined,
  computer_rounded: ComputerRounded,
  format_underline: FormatUnderlined,
  history_edu_sharp: HistoryEduSharp,
  holiday_village: HolidayVillage,
  home_work_outlined: HomeWorkOutlined,
  laptop_windows_sharp: LaptopWindowsSharp,
  money_off_rounded: MoneyOffRounded,
  note_add_outlined: NoteAddOutlined,
  pending_actions: PendingActions,
  person_search_outlined: PersonSearchOutlined,
  question_answer: QuestionAnswer,
  sms_outlined: SmsOutlined,
  supervised_user_circle_outlined: SupervisedUserCircleOutlined,
  table_view_rounded: TableViewRounded,
  video_collection_outlined: VideoLibraryOutlined,
};

/** The glyph of a drawer entry; a tile without one gets an empty space of the same size. */
export function DrawerIcon({ name }: { name: string | undefined }) {
  // Both a missing name and an empty one skip the lookup. A name that is not in the table ends the
  // same way, as undefined, so an unknown icon raises no error.
  const Icon = name ? icons[name] : undefined;
  // The gap is 20 pixels wide because a small Material icon is 1.25rem, which is 20 pixels at the
  // usual root size of 16. Entry texts therefore line up whether or not there is a glyph; changing
  // the icon size means changing this width too.
  return Icon ? <Icon fontSize="small" /> : <span style={{ display: "inline-block", width: 20 }} />;
}
