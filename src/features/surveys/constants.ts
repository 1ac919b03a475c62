// Survey kinds, as the survey launcher of the `app` slice holds them in `open`.
export class Survey {
  static Type = {
    HAPPINESS: 1,
    PERFORMANCE: 2,
    CUSTOM: 3,
  } as const;
}

export default Survey;
