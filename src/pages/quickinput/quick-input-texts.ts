import type { ImageGenerationTask } from '@/data/quickinput/background-image-generation';

/** What the picture banner says of the background tasks: done, running or waiting; nothing otherwise. */
export function bannerOf(
  tasks: readonly ImageGenerationTask[],
): { readonly kind: 'done' | 'running' | 'waiting'; readonly text: string } | undefined {
  const count = (status: ImageGenerationTask['status']) => tasks.filter((task) => task.status === status).length;
  const [generating, completed] = [count('generating'), count('completed')];
  const pending = count('pending') + generating;
  if (pending === 0 && completed >= 1) return { kind: 'done', text: `✅ ${completed} 张配图已生成完成` };
  if (generating >= 1) return { kind: 'running', text: `⏳ 正在生成配图... (${completed}/${tasks.length})` };
  if (pending >= 1) {
    return { kind: 'waiting', text: `📸 提示：您有 ${pending} 个项目需要配图，可以在编辑页面点击"生成配图"按钮` };
  }
  return undefined;
}

/** How long ago a recognition was: "刚刚", minutes, hours, days within a week, else month and day. */
export function formatAge(time: number, now: number): string {
  const minutes = Math.floor((now - time) / 60_000);
  if (minutes < 1) return '刚刚';
  const hours = Math.floor(minutes / 60);
  if (hours < 1) return `${minutes}分钟前`;
  const days = Math.floor(hours / 24);
  if (days < 1) return `${hours}小时前`;
  if (days < 7) return `${days}天前`;
  const date = new Date(time);
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}
