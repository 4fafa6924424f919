/*
 * Shows one of three chip rows and turns a tap into a new filters object for the owner. The
 * filters live with the caller; the panel keeps just the number of the open row, so switching tabs
 * changes no filter. The choices of the open row are built at each render by the helpers of
 * filter-choices, and its callback copies the current filters with one field replaced.
 */
import { useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { UserModel } from '@/data/system/user';
import type { ReserveFilters, StatusOption } from '../timetable/reserve-filters';
import { FilterChips } from './filter-chips';
import { channelChoices, staffChoices, statusChoices } from './filter-choices';

/**
 * The desk board's filters under its calendar: three tabs (status, staff, channel), each a row of chips. A chip
 * changes one filter of the board, which regroups what it loaded; the other tabs keep their choices.
 */
export function DeskFilterPanel({
  filters,
  statuses,
  staff,
  onChange,
}: {
  readonly filters: ReserveFilters;
  /**
   * These follow the "全部" chip, whose value is -1, so no status may use -1 as its own value.
   */
  readonly statuses: readonly StatusOption[];
  /**
   * Undefined is accepted and gives the "全部" chip alone, so the row can be drawn before a list is
   * there.
   */
  readonly staff: readonly UserModel[] | undefined;
  /**
   * Gets complete filters, not just the changed field. The caller has to pass them back in as
   * `filters`, or the chosen chip stays where it was.
   */
  readonly onChange: (filters: ReserveFilters) => void;
}) {
  const colors = useThemeColors();
  const [tab, setTab] = useState(0);
  // The positions 0, 1 and 2 are what the rows below test. The middle text comes from the industry
  // theme and is also the label of the staff row.
  const tabs = ['预约状态', getIndustryTheme().staffLabel, '网络预约'];
  return (
    <section
      aria-label="预约筛选"
      style={{ padding: 16, borderRadius: 8, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <fieldset
        aria-label="筛选方式"
        style={{
          border: 'none',
          margin: 0,
          minWidth: 0,
          display: 'flex',
          height: 40,
          borderRadius: 6,
          background: colors.fillMuted,
        }}
      >
        {tabs.map((text, at) => (
          <button
            key={text}
            type="button"
            aria-pressed={tab === at}
            onClick={() => setTab(at)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              borderRadius: 6,
              cursor: 'pointer',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              fontWeight: tab === at ? 700 : 400,
              background: tab === at ? colors.primary : 'transparent',
              color: tab === at ? colors.onColor : colors.textSecondary,
            }}
          >
            {text}
          </button>
        ))}
      </fieldset>
      {tab === 0 && (
        <FilterChips
          label="预约状态"
          choices={statusChoices(statuses)}
          chosen={filters.status}
          onChoose={(status) => onChange({ ...filters, status })}
        />
      )}
      {tab === 1 && (
        <FilterChips
          label={tabs[1]}
          choices={staffChoices(staff, colors.primary)}
          chosen={filters.staff}
          onChoose={(value) => onChange({ ...filters, staff: value })}
        />
      )}
      {tab === 2 && (
        <FilterChips
          label="网络预约"
          choices={channelChoices(colors.primary)}
          chosen={filters.channel}
          onChoose={(channel) => onChange({ ...filters, channel })}
        />
      )}
    </section>
  );
}
