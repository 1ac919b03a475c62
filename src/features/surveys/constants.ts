// Survey kinds, device keys of the survey rules and the built-in pulse forms. The pulse texts stay Vietnamese
// whatever the interface language.
export interface PulseOption {
  id: number;
  content: string;
}

export interface PulseForm {
  question1: { title: string; options: PulseOption[] };
  question2_1: { title: string; options: PulseOption[] };
  question3: { placeholder: string };
}

const SCORES: PulseOption[] = [
  { id: 1, content: '😣' },
  { id: 2, content: '😕' },
  { id: 3, content: '😐' },
  { id: 4, content: '🙂' },
  { id: 5, content: '😃' },
];

const REASONS_TITLE = 'Chọn lý do chính';
const COMMENT_PLACEHOLDER = 'Bạn có muốn chia sẻ gì không? (không bắt buộc)';

const reasons = (texts: string[]): PulseOption[] => texts.map((content, i) => ({ id: i + 1, content }));

export class Survey {
  /** The value of `open` in the survey launcher while a survey shows, and the `type` the pulses send. */
  static Type = {
    HAPPINESS: 1,
    PERFORMANCE: 2,
    CUSTOM: 3,
  } as const;

  /** Keys of the device key-value store; they belong to the device and survive sign-out. */
  static DataKey = {
    LAST_HAPPINESS_DATE: 'last-happiness-date',
    LAST_PERFORMANCE_DATE: 'last-performance-date',
    DISMISSED_SURVEYS: 'dismissed-survey',
    // "<user id>:<survey id>" of the surveys answered on this device.
    ANSWERED_SURVEYS: 'answered-surveys',
  } as const;

  static Form: { HAPPINESS: PulseForm; PERFORMANCE: PulseForm } = {
    HAPPINESS: {
      question1: { title: 'Ngày hôm nay của bạn thế nào?', options: SCORES },
      question2_1: {
        title: REASONS_TITLE,
        options: reasons([
          'Đồng đội (sếp, đồng nghiệp)',
          'Sức khoẻ',
          'Cá nhân',
          'Khách hàng',
          'Công việc',
          'Khác',
        ]),
      },
      question3: { placeholder: COMMENT_PLACEHOLDER },
    },
    PERFORMANCE: {
      question1: {
        title: 'Hôm nay bạn có thấy hài lòng với kết quả bán hàng của cửa hàng mình không?',
        options: SCORES,
      },
      question2_1: {
        title: REASONS_TITLE,
        options: reasons([
          'Đồng đội',
          'Số lượng hàng hóa',
          'Phục vụ khách hàng',
          'Số lượng khách hàng',
          'Chương trình khuyến mãi',
        ]),
      },
      question3: { placeholder: COMMENT_PLACEHOLDER },
    },
  };

  /** Role titles that receive the performance pulse, compared exactly (case included). */
  static StoreManagerTitles: readonly string[] = ['Cửa hàng trưởng', 'Cửa Hàng Trưởng', 'CHT'];
}

/** One element of the "dismissed-survey" list: a survey closed on this device. */
export interface DismissedSurvey {
  id: number | string;
  /** How many times it was closed, from 1. */
  dismissTime: number;
  /** ISO 8601 time of the last close. */
  closeDate: string;
}

export const StoreManagerTitles = Survey.StoreManagerTitles;

export default Survey;
