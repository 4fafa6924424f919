import { buildSettings } from '@/core/config/build-settings';
import { Toast } from '@/core/toast/toast';
import { NO_AI_WORKFLOW } from '@/data/quickinput/ai-stream-service';

type AIWorkflowSetting = 'aiImageWorkflowId' | 'aiRecognitionWorkflowId';

/**
 * True when the build names the workflow. Otherwise it says so and the caller stops before anything is sent
 * (not even the picture a run would read), rather than the run failing after the upload.
 */
export function hasAIWorkflow(setting: AIWorkflowSetting): boolean {
  if (buildSettings()[setting] !== '') return true;
  Toast.error(NO_AI_WORKFLOW, 3000);
  return false;
}
