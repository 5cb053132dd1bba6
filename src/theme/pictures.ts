/** The pictures every platform ships as they are; `images` adds the welcome screen's two (see images.web.ts). */
export const pictures = {
  mainbg: require('../../assets/images/mainbg.png'),
  helpIcon: require('../../assets/images/helpIcon.png'),
  english: require('../../assets/images/english.png'),
  punjabi: require('../../assets/images/punjabi.png'),
  error: require('../../assets/images/error.png'),
  fullSize: require('../../assets/images/full-size.png'),
  minimize: require('../../assets/images/minimize.png'),
  marker: require('../../assets/images/marker.png'),
  invitation: require('../../assets/images/invitation.png'),
} as const;
