/*
 * Supplies two fixed surveys for the company of user 1, along with empty lists for the survey and
 * pulse answers. The surveys are written out inside seedSurveys, so each call returns new objects
 * and changes to an earlier result do not carry over into the next seeding.
 */
import type { Db } from '../db';
import type { Survey } from '../records';

// The company's custom surveys; the survey notifications of the seed announce them by id. Survey 2 is the one
// the demo user's unread notification announces: a free-text, a single-choice and a multiple-choice question
// whose options are records.
export function seedSurveys(db: Db): Pick<Db, 'surveys' | 'surveyAnswers' | 'pulseAnswers'> {
  // Users have to be seeded first for the surveys to take the schema of user 1, 'mavolo_demo' with
  // the seeded users. The fallback keeps a db without that user from throwing here.
  const schema = db.users.find((u) => u.id === 1)?.schema ?? 'mavolo';
  const surveys: Survey[] = [
    {
      id: 1,
      schema,
      name: 'Khảo sát mức độ gắn kết nhân viên',
      questions: [
        {
          id: 11,
          order: 1,
          content: 'Bạn có muốn giới thiệu công ty cho bạn bè không?',
          content_type: { type: 'single', options: ['Chắc chắn có', 'Có thể', 'Không'] },
        },
        {
          id: 12,
          order: 2,
          content: 'Điều gì giữ bạn gắn bó với công ty?',
          content_type: {
            type: 'multiple',
            options: ['Đồng nghiệp', 'Thu nhập', 'Cơ hội phát triển', 'Văn hoá công ty'],
          },
        },
      ],
    },
    {
      id: 2,
      schema,
      name: 'Góp ý về môi trường làm việc',
      questions: [
        {
          id: 21,
          order: 1,
          content:
            'Bạn muốn cửa hàng cải thiện điều gì nhất? Xem nội quy tại https://mavolo.vn/noi-quy trước khi trả lời.',
          content_type: { type: 'text' },
        },
        {
          id: 22,
          order: 2,
          content: 'Bạn đánh giá không gian làm việc thế nào?',
          content_type: { type: 'single', options: ['Rất tốt', 'Tốt', 'Bình thường', 'Chưa tốt'] },
        },
        {
          id: 23,
          order: 3,
          content: 'Những buổi đào tạo nào bạn muốn tham gia?',
          content_type: {
            type: 'multiple',
            options: [
              { id: 1, value: 'Kỹ năng bán hàng' },
              { id: 2, value: 'Chăm sóc khách hàng' },
              { id: 3, value: 'Quản lý kho' },
              { id: 4, value: 'An toàn lao động' },
            ],
          },
        },
      ],
    },
  ];
  // Both answer lists start empty, so no seeded user has answered yet.
  return { surveys, surveyAnswers: [], pulseAnswers: [] };
}
