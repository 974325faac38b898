import {
  mdiAccountCircleOutline,
  mdiAccountGroupOutline,
  mdiAccountOutline,
  mdiAlertOutline,
  mdiArrowDown,
  mdiArrowLeft,
  mdiArrowRight,
  mdiArrowUp,
  mdiAsterisk,
  mdiBadgeAccountHorizontalOutline,
  mdiBankOutline,
  mdiBookAccountOutline,
  mdiBriefcaseOutline,
  mdiBriefcaseSearchOutline,
  mdiBusSide,
  mdiCalendarBlankOutline,
  mdiCalendarCheckOutline,
  mdiCalendarClock,
  mdiCalendarMonthOutline,
  mdiCamera,
  mdiCameraFlipOutline,
  mdiCameraOutline,
  mdiCardAccountDetailsOutline,
  mdiCardBulletedOutline,
  mdiCashMultiple,
  mdiCellphone,
  mdiChartBoxOutline,
  mdiCheck,
  mdiCheckCircle,
  mdiCheckCircleOutline,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClockOutline,
  mdiClose,
  mdiContentCopy,
  mdiFaceAgent,
  mdiFaceMaskOutline,
  mdiFaceRecognition,
  mdiFileCertificateOutline,
  mdiFileDocumentOutline,
  mdiFullscreen,
  mdiGiftOutline,
  mdiHardHat,
  mdiHeadset,
  mdiHeart,
  mdiHeartOutline,
  mdiHelpCircleOutline,
  mdiImageMultipleOutline,
  mdiImageOutline,
  mdiInformation,
  mdiInformationOutline,
  mdiLightbulbOutline,
  mdiLockOutline,
  mdiLogout,
  mdiMagnify,
  mdiMapMarker,
  mdiMapMarkerOutline,
  mdiMapMarkerRadiusOutline,
  mdiMenu,
  mdiMenuDown,
  mdiMessageTextOutline,
  mdiPaperclip,
  mdiPause,
  mdiPencilOutline,
  mdiPhone,
  mdiPhoneAlertOutline,
  mdiPlay,
  mdiPlayCircleOutline,
  mdiPlus,
  mdiRefresh,
  mdiReply,
  mdiSchoolOutline,
  mdiSend,
  mdiShieldAccountOutline,
  mdiShieldCheckOutline,
  mdiTicketConfirmationOutline,
  mdiTicketOutline,
  mdiTimerOutline,
  mdiToolboxOutline,
  mdiTrayArrowUp,
  mdiVolumeHigh,
  mdiVolumeOff,
  mdiWallpaper,
  mdiWeatherNight,
  mdiWeatherSunny,
} from '@mdi/js';

/**
 * "icomoon" is the app's own icon font, "material" the toolkit's Material font (its own code
 * points, not those of the public Material Icons font), "cupertino" the iOS-style font.
 */
export type IconFont = 'icomoon' | 'material' | 'cupertino';

/**
 * Code point of the design's icon fonts → an SVG path (24×24) of the open icon set. The fonts
 * themselves cannot be shipped, so each glyph is the open icon closest to what it stands for.
 * Arrows that the design mirrors in right-to-left layouts are drawn in their left-to-right form.
 */
const TABLE: Record<IconFont, Readonly<Record<number, string>>> = {
  icomoon: {
    0xe900: mdiHeartOutline, // post not liked
    0xe901: mdiMapMarkerOutline, // address, location row
    0xe90c: mdiCalendarMonthOutline, // calendar (calendar header, "today")
    0xe90e: mdiArrowRight, // back arrow of the app bars (points to the start side)
    0xe910: mdiVolumeHigh, // sound on
    0xe911: mdiBankOutline, // bank account
    0xe912: mdiChartBoxOutline, // business tab
    0xe914: mdiCashMultiple, // income, wage
    0xe917: mdiCheck, // confirm buttons, selected rows, approved, copied
    0xe91a: mdiChevronDown, // selector card that opens a picker
    0xe91d: mdiChevronLeft, // next (and "راهنما", edit)
    0xe91e: mdiChevronRight, // previous
    0xe926: mdiClose, // close
    0xe928: mdiContentCopy, // copy
    0xe92f: mdiClockOutline, // arrival time
    0xe931: mdiCalendarBlankOutline, // date rows: messages, birth date, work days, date and time
    0xe934: mdiBriefcaseOutline, // my works tab
    0xe936: mdiPencilOutline, // edit, change of specialty
    0xe937: mdiFaceRecognition, // face picture
    0xe938: mdiCardAccountDetailsOutline, // identity documents
    0xe939: mdiFullscreen, // full screen
    0xe93a: mdiGiftOutline, // order reward
    0xe93c: mdiFileCertificateOutline, // certificates
    0xe93e: mdiSchoolOutline, // training tab
    0xe941: mdiTimerOutline, // countdown
    0xe942: mdiCardBulletedOutline, // national code
    0xe943: mdiBadgeAccountHorizontalOutline, // personnel code
    0xe944: mdiInformationOutline, // countdown with a tooltip
    0xe948: mdiLogout, // sign out
    0xe949: mdiMapMarker, // address area, service point on the map
    0xe94c: mdiTicketOutline, // support tickets
    0xe950: mdiCellphone, // mobile number
    0xe953: mdiWeatherNight, // night shift
    0xe957: mdiVolumeOff, // muted
    0xe959: mdiAccountOutline, // personal details
    0xe95c: mdiTrayArrowUp, // upload
    0xe969: mdiRefresh, // retry
    0xe96a: mdiAsterisk, // required mark
    0xe96b: mdiMessageTextOutline, // messages
    0xe96e: mdiMagnify, // search
    0xe973: mdiWeatherSunny, // day shift
    0xe975: mdiBriefcaseSearchOutline, // open works tab
    0xe97e: mdiShieldCheckOutline, // insurance
    0xe97f: mdiImageOutline, // empty picture slot
    0xe982: mdiAccountCircleOutline, // account tab
    0xe983: mdiAccountGroupOutline, // people introduced
    0xe985: mdiPhoneAlertOutline, // emergency contact
  },
  material: {
    0xe03a: mdiClockOutline, // duration of a step
    0xe047: mdiCamera, // camera badge of the empty avatar
    0xe092: mdiArrowLeft, // back arrow, mirrored in right-to-left layouts
    0xe097: mdiArrowDown, // downward: a withdrawal, the pull of a refresh
    0xe0b9: mdiPaperclip, // attachment
    0xe09c: mdiChevronRight, // expand arrow, turned when open
    0xe0a0: mdiArrowUp, // upward: an increase
    0xe126: mdiPhone, // call
    0xe12f: mdiCameraOutline, // picture story
    0xe130: mdiCamera, // the photo screen's camera button
    0xe156: mdiCheck, // check mark
    0xe157: mdiPlus, // add, new
    0xe15a: mdiCheckCircleOutline, // done
    0xe16a: mdiClose, // close, cross
    0xe1f2: mdiFileDocumentOutline, // contract
    0xe1f6: mdiCheckCircle, // "متوجه شدم"
    0xe25b: mdiHeart, // liked
    0xe33c: mdiInformation, // inactive option
    0xe33d: mdiInformationOutline, // info
    0xe3b1: mdiLockOutline, // locked step
    0xe3dc: mdiMenu, // menu
    0xe5c5: mdiMenuDown, // arrow of a drop-down field
    0xe47c: mdiPause, // pause
    0xe497: mdiAccountOutline, // person, profile picture
    0xe4b4: mdiImageMultipleOutline, // gallery
    0xe4c7: mdiMapMarker, // routing
    0xe4cb: mdiPlay, // play
    0xe52f: mdiReply, // reply to a message
    0xe571: mdiSend, // send
    0xe567: mdiMagnify, // search
    0xe621: mdiFaceAgent, // call the company
    0xe6cb: mdiAlertOutline, // warning
    0xe6f4: mdiBriefcaseOutline, // group of skills
    0xe8d4: mdiBusSide, // company transport
    0xee32: mdiBankOutline, // bank details
    0xeeb8: mdiCardAccountDetailsOutline, // national card, digital identity
    0xef11: mdiCalendarCheckOutline, // working days
    0xef26: mdiCameraFlipOutline, // switch camera
    0xef4c: mdiHardHat, // work equipment
    0xef97: mdiFaceRecognition, // whole face in the frame
    0xefae: mdiBookAccountOutline, // birth certificate
    0xf02c: mdiCalendarClock, // interview time
    0xf051f: mdiCalendarMonthOutline, // the birth date picker's summary
    0xf0ee: mdiHeadset, // support
    0xf0f2: mdiShieldAccountOutline, // why insurance
    0xf108: mdiToolboxOutline, // equipment step
    0xf157: mdiWallpaper, // plain background
    0xf29d: mdiImageMultipleOutline, // gallery (face capture)
    0xf47d: mdiShieldCheckOutline, // insurance step
    0xf48c: mdiPlayCircleOutline, // video story
    0xf4a0: mdiFaceMaskOutline, // no mask, hat or glasses
    0xf4bc: mdiLightbulbOutline, // bright surroundings
    0xf60b: mdiCameraOutline, // camera
    0xf07d4: mdiCashMultiple, // meal allowance amount
  },
  cupertino: {
    0xf36f: mdiBusSide, // company transport section
    0xf76b: mdiMapMarkerRadiusOutline, // dispatch areas
    0xf918: mdiTicketConfirmationOutline, // tickets
  },
};

/** A code point missing from the table draws a question mark rather than nothing. */
export function iconGlyph(font: IconFont, code: number): string {
  return TABLE[font][code] ?? mdiHelpCircleOutline;
}

export function hasIconGlyph(font: IconFont, code: number): boolean {
  return TABLE[font][code] !== undefined;
}

/** Every code point of a font that has a glyph, in ascending order (the control page lists them). */
export function iconCodes(font: IconFont): number[] {
  return Object.keys(TABLE[font])
    .map(Number)
    .sort((a, b) => a - b);
}
