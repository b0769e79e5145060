export { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
