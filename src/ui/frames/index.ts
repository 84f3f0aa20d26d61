export { ScreenFrame, GreyScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { TitleOnlyFrame, type TitleOnlyFrameProps } from './TitleOnlyFrame';
export { WhiteScreenFrame, type WhiteScreenFrameProps } from './WhiteScreenFrame';
export { ListSearchHeader, SearchScreenFrame, type ListSearchHeaderProps, type SearchScreenFrameProps } from './SearchScreenFrame';
export { serviceNavigation, TitleBar, titleSize, type FrameNavigation } from './TitleBar';
export { OutlinedSearchFrame, SearchFrame, type SearchFrameProps } from './SearchFrame';
