export { Library } from './Library';
export { Syllabus } from './Syllabus';
export { BundleDetails } from './BundleDetails';
export { VideoPage } from './VideoPage';
export { YoutubeVideo } from './YoutubeVideo';
export { Favourites } from './Favourites';
export { Search } from './Search';
export { SyllabusSearch } from './SyllabusSearch';
export { FavouriteIcon, type FavouriteIconProps } from './components/FavouriteIcon';
