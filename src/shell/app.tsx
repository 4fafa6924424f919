import { App as AntApp, ConfigProvider } from 'antd';
import zhCN from 'antd/es/locale/zh_CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { ToastHost } from '@/core/toast/toast-host';

dayjs.locale('zh-cn');

/** Root view: locale and theme providers around the application. */
export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <AntApp>
        <ToastHost />
        <main data-testid="app-root" data-locale={zhCN.locale}>
          店务管理
        </main>
      </AntApp>
    </ConfigProvider>
  );
}
