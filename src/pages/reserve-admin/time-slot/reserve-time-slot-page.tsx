import { ClearOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LocalHolders } from '@/core/bloc/holders';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RESERVE_TIME_SLOT_HOLDER } from '@/data/reserve/reserve-time-slot-bloc';
import { USER_HOLDER } from '@/data/system/user';
import { BaseDetailPage } from '@/pages/base/detail/base-detail-page';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { TimeSlotChooser } from '@/pages/reserve-time/form/time-slot-chooser';

const TITLE = '时间段管理';

/**
 * The staff's slots, one staff member and day at a time, with several slots marked per staff member and day.
 * The server keeps no staff member's chosen slots, so the page offers no save and says that the marks stay here.
 */
function ReserveTimeSlotPage({ deskLayout }: { readonly deskLayout: boolean }) {
  const colors = useThemeColors();
  const [clearedAt, setClearedAt] = useState(0);
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TimeSlotChooser variant="workbench" multiSelect showActions={false} clearedAt={clearedAt} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: 12, gap: 12 }}>
        <span style={{ fontSize: 12, color: colors.textHint }}>所选时间段只在本页标记，不会保存</span>
        <Button icon={<ClearOutlined />} onClick={() => setClearedAt((before) => before + 1)}>
          清除选择
        </Button>
      </div>
    </div>
  );
  // The chooser asks for the staff and the slots itself; the page has nothing of its own to reload.
  return <BaseDetailPage deskLayout={deskLayout} content={content} onRefresh={() => {}} />;
}

function TimeSlotShell({ deskLayout }: { readonly deskLayout: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {deskLayout ? VomuAppBar.buildAppBar(AppBarType.desk, TITLE) : VomuAppBar.buildAppBar(AppBarType.mobile, TITLE)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReserveTimeSlotPage deskLayout={deskLayout} />
      </div>
    </div>
  );
}

/** "/CoachBreakTime": a staff list and a slot holder of the page's own, the desk or phone page by width. */
export function ReserveTimeSlotDetailPageAdapter() {
  return (
    <LocalHolders own={[USER_HOLDER, RESERVE_TIME_SLOT_HOLDER]}>
      <RefreshScope>
        <LayoutAdapter desk={() => <TimeSlotShell deskLayout />} mobile={() => <TimeSlotShell deskLayout={false} />} />
      </RefreshScope>
    </LocalHolders>
  );
}
