export { BackButton, type BackButtonProps } from './BackButton';
export { ButtonNav, type ButtonNavProps } from './ButtonNav';
export { aspectRatio, videoHeight, videoWidth, windowHeight, windowWidth } from '../lib/dimensions';
export { Error, ErrorView, type ErrorProps } from './Error';
export { FormButton, type FormButtonProps } from './FormButton';
export { FormInput, type FormInputProps } from './FormInput';
export { formatDateAndTime, monthNames, toInstant, type DateParts } from '../lib/formatDateAndTime';
export { getAddressDetails, type AddressDetails } from '../lib/getAddressDetails';
export { Heading, type HeadingProps } from './Heading';
export {
  BAND_PADDING,
  HeaderBand,
  PAGE_CLEARANCE,
  bandPaddingTop,
  type BandClearance,
  type HeaderBandProps,
} from './HeaderBand';
export { InColumn } from './InColumn';
export { Icon, iconTypes, type IconProps, type IconType } from './icons';
export { ImageBlurLoading, type ImageBlurLoadingProps } from './ImageBlurLoading';
export { Info, type InfoProps } from './Info';
export { Loading } from './Loading';
export { ListPlaceholder, type ListPlaceholderProps } from './ListPlaceholder';
export { ModalCustom, type ModalCustomProps } from './ModalCustom';
export { RetryPanel, type RetryPanelProps } from './RetryPanel';
export { ScaledImage, type ScaledImageProps } from './ScaledImage';
export { Screen, type ScreenProps } from './Screen';
export { Shimmer, ShimmerBlock, type ShimmerBlockProps } from './Shimmer';
export { Text, type TextProps } from './Text';
export { TitleShort } from '../lib/TitleShort';
export { useAccordion, type AccordionOptions } from '../hooks/useAccordion';
export { useSubAccordion } from '../hooks/useSubAccordion';
