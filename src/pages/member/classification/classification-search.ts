import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';

/** The search of a kind by its name (labelled as the page calls it) and its status. */
export function nameAndStatusSearch(label: string): () => SearchPanelItem[] {
  return () => [
    { type: SearchPanelType.text, key: 'name', label, hint: `请输入${label}` },
    { type: SearchPanelType.dropdown, key: 'status', label: '状态', options: ['开启', '关闭'], values: [0, 1] },
  ];
}
