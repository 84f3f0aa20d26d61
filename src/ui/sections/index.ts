export { NO_SECTION_DATA, NoDataBox, Section, SectionBar, toggleSection, type NoDataBoxProps, type SectionBarProps } from './Section';
