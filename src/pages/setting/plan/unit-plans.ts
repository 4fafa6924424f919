/** What one page of the second stage's plan announces. */
export interface UnitPlan {
  readonly title: string;
  readonly caption: string;
  readonly description: string;
  /** The call for contributions under the description, where the plan asks for them. */
  readonly call?: string;
}

export const AttrUnitPlan: UnitPlan = {
  title: '属性集录',
  caption: '属性集录 · 二期规划',
  description:
    '属性集录是项目二期规划的功能之一。它将收录所有组件的所有属性，形成属性数据库，用于分析与组件之间的关联，并对重要属性给出完整的说明。',
};

export const LayoutUnitPlan: UnitPlan = {
  title: '布局集录',
  caption: '布局集录 · 二期规划',
  description:
    '布局集录是项目二期规划的功能之一。它将收录大量布局案例，既可直接使用，也可用来学习布局。欢迎大家贡献自己的布局。',
  call: '布局征集中，敬请期待……',
};

export const BugUnitPlan: UnitPlan = {
  title: '要点集录',
  caption: '要点集录 · 二期规划',
  description:
    '要点集录是项目二期规划的功能之一。它将收录常见的异常及其解决方案，以及值得注意的特性与要点，供大家学习交流。欢迎大家贡献自己遇到的问题。',
  call: '异常与特性征集中，敬请期待……',
};
