// What the host's wrong-question answer looks like (an earlier form of the pushed elements). No live page
// loads it; the preview and the tests read it.
/* eslint-disable */
var errorData = {
  errorCode: 0,
  errorInfo: "",
  result: {
    userArchives: [
      {
        topicSetId: "a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61",
        classId: "69029b6c-1834-4f3c-a3ec-aa17487b60ec",
        schoolId: "36ae2490-1af0-4450-aa90-aa17487cde90",
        gradeId: "g08",
        subjectId: "s01",
        topicSetName: "2018学年第一学期八年级数学期中质量检测",
        topicSetCategory: "期中考试",
        userScore: 86,
        standardScore: 100,
        publishTime: 1539561600000,
        createTime: 1539302400000,
      },
      {
        topicSetId: "b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72",
        classId: "073a151d-183b-4f49-a3fd-aa17487b64bd",
        schoolId: "36ae2490-1af0-4450-aa90-aa17487cde90",
        gradeId: "g08",
        subjectId: "s02",
        topicSetName: "八年级物理第三单元测试卷",
        topicSetCategory: "单元测试",
        userScore: 72,
        standardScore: 100,
        publishTime: 1539302400000,
        createTime: 1539043200000,
      },
      {
        topicSetId: "c9a4b3e6-5d7c-4f0a-ae1b-3c2d1e0f5a83",
        classId: "a5718ece-1842-4f56-a40e-aa17487b688e",
        schoolId: "36ae2490-1af0-4450-aa90-aa17487cde90",
        gradeId: "g08",
        subjectId: "s03",
        topicSetName: "八年级英语十月月考",
        topicSetCategory: "月考",
        userScore: 104,
        standardScore: 120,
        publishTime: 1539043200000,
        createTime: 1538784000000,
      },
    ],
    wrongTopics: {
      list: [
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [
                {
                  desc: "<p>下列各数中，是无理数的是（　　）</p>",
                  options: [
                    {
                      id: "A",
                      desc: "<p>3.14</p>",
                    },
                    {
                      id: "B",
                      desc: "<p>22/7</p>",
                    },
                    {
                      id: "C",
                      desc: "<p>√2</p>",
                    },
                    {
                      id: "D",
                      desc: "<p>0.333…</p>",
                    },
                  ],
                },
              ],
            },
            contentHtml: "",
            answerHtml: "<p>C</p>",
            analysisHtml: "<p>无限不循环小数叫做无理数。√2 是无限不循环小数，其余三个都是有理数，故选 C。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61|56e27d59-111f-4215-a2b9-aa1748778479",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61",
              topicId: "56e27d59-111f-4215-a2b9-aa1748778479",
              topicNumber: 2,
              topicSetName: "2018学年第一学期八年级数学期中质量检测",
              topicSourcePaperName: "2018学年第一学期八年级数学期中质量检测",
              subjectName: "数学",
              userScore: 0,
              standardScore: 3,
              userAnswerTime: 1539910800000,
              wrongTimes: 2,
              isEliminated: false,
              isModified: false,
              answerType: "s01Text",
              userAnswer: "B",
              knowledgeIds: ["3de839ad-232b-4399-ae8d-aa1748815b4d"],
              knowledgeNames: ["数与式>>实数>>无理数"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 2,
                  dispTitle: "2",
                  relatedKnowledges: [
                    {
                      id: "3b07d244-289c-4db4-abc4-aa17488452c4",
                      name: "数与式>>实数>>无理数",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.7235,
            answerCount: 1286,
            correctCount: 930,
            avgScore: 2.17,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [
                {
                  desc: "<p>关于声现象，下列说法正确的是（　　）</p>",
                  options: [
                    {
                      id: "A",
                      desc: "<p>声音在真空中传播得最快</p>",
                    },
                    {
                      id: "B",
                      desc: "<p>“闻其声知其人”是根据音色来判断的</p>",
                    },
                    {
                      id: "C",
                      desc: "<p>超声波不是由物体振动产生的</p>",
                    },
                    {
                      id: "D",
                      desc: "<p>在道路两旁植树不能减弱噪声</p>",
                    },
                  ],
                },
              ],
            },
            contentHtml: "",
            answerHtml: "<p>B</p>",
            analysisHtml:
              "<p>声音不能在真空中传播；不同人发声的音色不同；一切声音都由振动产生；植树可以在传播过程中减弱噪声。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72|f519f70a-1126-4222-a2ca-aa174877884a",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72",
              topicId: "f519f70a-1126-4222-a2ca-aa174877884a",
              topicNumber: 5,
              topicSetName: "八年级物理第三单元测试卷",
              topicSourcePaperName: "八年级物理第三单元测试卷",
              subjectName: "物理",
              userScore: 0,
              standardScore: 2,
              userAnswerTime: 1540000800000,
              wrongTimes: 3,
              isEliminated: false,
              isModified: false,
              answerType: "s01Text",
              userAnswer: "A",
              knowledgeIds: ["dc1fb35e-2332-43a6-ae9e-aa1748815f1e"],
              knowledgeNames: ["声现象>>声音的特性>>音色"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 5,
                  dispTitle: "5",
                  relatedKnowledges: [
                    {
                      id: "6932932e-28e2-4e36-ac6e-aa17488478ee",
                      name: "声现象>>声音的特性>>音色",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.5,
            answerCount: 954,
            correctCount: 477,
            avgScore: 1,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [
                {
                  desc: "<p>下列现象中，属于光的折射的是（多选）（　　）</p>",
                  options: [
                    {
                      id: "A",
                      desc: "<p>水中的筷子看起来向上弯折</p>",
                    },
                    {
                      id: "B",
                      desc: "<p>平静湖面上的倒影</p>",
                    },
                    {
                      id: "C",
                      desc: "<p>雨后天空出现彩虹</p>",
                    },
                    {
                      id: "D",
                      desc: "<p>树荫下的圆形光斑</p>",
                    },
                  ],
                },
              ],
            },
            contentHtml: "",
            answerHtml: "<p>AC</p>",
            analysisHtml:
              "<p>筷子弯折与彩虹都是光在不同介质中传播方向发生改变；倒影是反射，光斑是小孔成像（直线传播）。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72|935170bb-112d-422f-a2db-aa1748778c1b",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72",
              topicId: "935170bb-112d-422f-a2db-aa1748778c1b",
              topicNumber: 9,
              topicSetName: "八年级物理第三单元测试卷",
              topicSourcePaperName: "八年级物理第三单元测试卷",
              subjectName: "物理",
              userScore: 1,
              standardScore: 3,
              userAnswerTime: 1540090800000,
              wrongTimes: 1,
              isEliminated: false,
              isModified: false,
              answerType: "s01Text",
              userAnswer: "AB",
              knowledgeIds: ["7a572d0f-2339-43b3-aeaf-aa17488162ef"],
              knowledgeNames: ["光现象>>光的折射"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 9,
                  dispTitle: "9",
                  relatedKnowledges: [
                    {
                      id: "975d5418-2928-4eb8-ad18-aa1748849f18",
                      name: "光现象>>光的折射",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.4128,
            answerCount: 954,
            correctCount: 394,
            avgScore: 1.6,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [],
            },
            contentHtml:
              '<p>填空：(1) 16 的算术平方根是____；(2) -27 的立方根是____；(3) 若 x²=9，则 x=____；(4) |−5|=____；(5) 3 的倒数是____；(6) 0.5 的相反数是____。</p><img width="700px" src="" alt="">',
            answerHtml: "<p>(1) 4　(2) -3　(3) ±3　(4) 5　(5) 1/3　(6) -0.5</p>",
            analysisHtml: "<p>按算术平方根、立方根、平方根、绝对值、倒数与相反数的定义逐空求解。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61|3188ea6c-1134-423c-a2ec-aa1748778fec",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61",
              topicId: "3188ea6c-1134-423c-a2ec-aa1748778fec",
              topicNumber: 13,
              topicSetName: "2018学年第一学期八年级数学期中质量检测",
              topicSourcePaperName: "2018学年第一学期八年级数学期中质量检测",
              subjectName: "数学",
              userScore: 5,
              standardScore: 6,
              userAnswerTime: 1540180800000,
              wrongTimes: 2,
              isEliminated: false,
              isModified: true,
              answerType: "s01Text",
              userAnswer: "4;-3;3;5;1/3;-0.5",
              smallTopicUserAnswers: [
                {
                  topicNum: 1,
                  userAnswer: "4",
                  isCorrect: true,
                },
                {
                  topicNum: 2,
                  userAnswer: "-3",
                  isCorrect: "true",
                },
                {
                  topicNum: 3,
                  userAnswer: "3",
                  isCorrect: false,
                },
                {
                  topicNum: 4,
                  userAnswer: "5",
                  isCorrect: true,
                },
                {
                  topicNum: 5,
                  userAnswer: "1/3",
                  isCorrect: true,
                },
                {
                  topicNum: 6,
                  userAnswer: "",
                  isCorrect: false,
                },
              ],
              knowledgeIds: ["188ea6c0-2340-43c0-aec0-aa17488166c0", "b6c62071-2347-43cd-aed1-aa1748816a91"],
              knowledgeNames: ["数与式>>实数>>平方根", "数与式>>实数>>立方根"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 13,
                  dispTitle: "13",
                  relatedKnowledges: [
                    {
                      id: "c5881502-296e-4f3a-adc2-aa174884c542",
                      name: "数与式>>实数>>平方根",
                    },
                    {
                      id: "63bf8eb3-2975-4f47-add3-aa174884c913",
                      name: "数与式>>实数>>立方根",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.6381,
            answerCount: 1286,
            correctCount: 821,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [],
            },
            contentHtml: "<p>如图，在△ABC 中，AB=AC，D 是 BC 的中点，求证：AD⊥BC。</p>",
            answerHtml:
              "<p>证明：∵AB=AC，D 是 BC 中点，∴BD=CD，又 AD=AD，∴△ABD≌△ACD（SSS），∴∠ADB=∠ADC=90°，即 AD⊥BC。</p>",
            analysisHtml: "<p>利用等腰三角形“三线合一”，或先证两个三角形全等，再由邻补角相等得直角。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61|cfc0641d-113b-4249-a2fd-aa17487793bd",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61",
              topicId: "cfc0641d-113b-4249-a2fd-aa17487793bd",
              topicNumber: 21,
              topicSetName: "2018学年第一学期八年级数学期中质量检测",
              topicSourcePaperName: "2018学年第一学期八年级数学期中质量检测",
              subjectName: "数学",
              userScore: 4,
              standardScore: 8,
              userAnswerTime: 1540252800000,
              wrongTimes: 3,
              isEliminated: false,
              isModified: false,
              answerType: "s02Image",
              userAnswer: "",
              imageAnswers: [
                "http://img.example.invalid/answer/8a/21-1.png",
                "http://img.example.invalid/answer/8a/21-2.png",
              ],
              knowledgeIds: ["54fd9a22-234e-43da-aee2-aa1748816e62"],
              knowledgeNames: ["三角形>>全等三角形>>SSS"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 21,
                  dispTitle: "21",
                  relatedKnowledges: [
                    {
                      id: "f3b2d5ec-29b4-4fbc-ae6c-aa174884eb6c",
                      name: "三角形>>全等三角形>>SSS",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.3549,
            answerCount: 1286,
            correctCount: 456,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material:
                "<p>Tom gets up early every morning. He likes running in the park near his home. One day he found a little dog lost in the rain...</p>",
              accessories: [
                {
                  desc: "<p>What does Tom like doing in the morning?</p>",
                  options: [
                    {
                      id: "A",
                      desc: "<p>Swimming.</p>",
                    },
                    {
                      id: "B",
                      desc: "<p>Running.</p>",
                    },
                    {
                      id: "C",
                      desc: "<p>Reading.</p>",
                    },
                  ],
                },
                {
                  desc: "<p>Where did Tom find the dog?</p>",
                  options: [
                    {
                      id: "A",
                      desc: "<p>In the park.</p>",
                    },
                    {
                      id: "B",
                      desc: "<p>At school.</p>",
                    },
                    {
                      id: "C",
                      desc: "<p>In a shop.</p>",
                    },
                  ],
                },
              ],
            },
            contentHtml: "",
            answerHtml: "<p>(1) B　(2) A</p>",
            analysisHtml:
              "<p>第一段 likes running in the park 可知 (1) 选 B；下文 found a little dog 发生在公园，(2) 选 A。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|c9a4b3e6-5d7c-4f0a-ae1b-3c2d1e0f5a83|6df7ddce-1142-4256-a30e-aa174877978e",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "c9a4b3e6-5d7c-4f0a-ae1b-3c2d1e0f5a83",
              topicId: "6df7ddce-1142-4256-a30e-aa174877978e",
              topicNumber: 31,
              topicSetName: "八年级英语十月月考",
              topicSourcePaperName: "八年级英语十月月考",
              subjectName: "英语",
              userScore: 2,
              standardScore: 4,
              userAnswerTime: 1540342800000,
              wrongTimes: 1,
              isEliminated: false,
              isModified: false,
              answerType: "s01Text",
              userAnswer: "BC",
              smallTopicUserAnswers: [
                {
                  topicNum: 31,
                  userAnswer: "B",
                  isCorrect: true,
                },
                {
                  topicNum: 32,
                  userAnswer: "C",
                  isCorrect: false,
                },
              ],
              knowledgeIds: ["f33513d3-2355-43e7-aef3-aa1748817233"],
              knowledgeNames: ["阅读理解>>细节理解"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 31,
                  dispTitle: "31",
                  relatedKnowledges: [
                    {
                      id: "21dd96d6-29fa-403e-af16-aa1748851196",
                      name: "阅读理解>>细节理解",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.8012,
            answerCount: 1110,
            correctCount: 889,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [],
            },
            contentHtml: "<p>一辆汽车以 72 km/h 的速度匀速行驶 10 min，通过的路程是多少米？</p>",
            answerHtml: "<p>12000 m</p>",
            analysisHtml: "<p>v=72 km/h=20 m/s，t=600 s，s=vt=12000 m。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72|0c2f577f-1149-4263-a31f-aa1748779b5f",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72",
              topicId: "0c2f577f-1149-4263-a31f-aa1748779b5f",
              topicNumber: 17,
              topicSetName: "八年级物理第三单元测试卷",
              topicSourcePaperName: "八年级物理第三单元测试卷",
              subjectName: "物理",
              userScore: 0,
              standardScore: 4,
              userAnswerTime: 1540432800000,
              wrongTimes: 2,
              isEliminated: false,
              isModified: false,
              answerType: "s01Text",
              userAnswer: "1",
              knowledgeIds: [],
              knowledgeNames: [],
              relatedKnowledgeGroups: [],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.66,
            answerCount: 954,
            correctCount: 630,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [],
            },
            contentHtml: "<p>用所给词的适当形式填空：She ______ (visit) her grandparents last weekend.</p>",
            answerHtml: "<p>visited</p>",
            analysisHtml: "<p>last weekend 表示过去，用一般过去时。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|c9a4b3e6-5d7c-4f0a-ae1b-3c2d1e0f5a83|aa66d130-1150-4270-a330-aa1748779f30",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "c9a4b3e6-5d7c-4f0a-ae1b-3c2d1e0f5a83",
              topicId: "aa66d130-1150-4270-a330-aa1748779f30",
              topicNumber: 46,
              topicSetName: "八年级英语十月月考",
              topicSourcePaperName: "八年级英语十月月考",
              subjectName: "英语",
              userScore: 0,
              standardScore: 1,
              userAnswerTime: 1540522800000,
              wrongTimes: 3,
              isEliminated: false,
              isModified: true,
              answerType: "s01Text",
              userAnswer: "0",
              knowledgeIds: ["916c8d84-235c-43f4-af04-aa1748817604"],
              knowledgeNames: ["语法>>动词时态>>一般过去时"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 46,
                  dispTitle: "46",
                  relatedKnowledges: [
                    {
                      id: "7e3318aa-2a86-4142-a06a-aa1748855dea",
                      name: "语法>>动词时态>>一般过去时",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.9,
            answerCount: 1110,
            correctCount: 999,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [],
            },
            contentHtml: "<p>解方程：2(x−1)=3x+4。</p>",
            answerHtml: "<p>x=−6</p>",
            analysisHtml: "<p>去括号得 2x−2=3x+4，移项合并得 −x=6，所以 x=−6。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61|489e4ae1-1157-427d-a341-aa174877a301",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "a3d5e0c2-7b1f-4e6a-9c2d-1f0e3b4a5c61",
              topicId: "489e4ae1-1157-427d-a341-aa174877a301",
              topicNumber: 18,
              topicSetName: "2018学年第一学期八年级数学期中质量检测",
              topicSourcePaperName: "2018学年第一学期八年级数学期中质量检测",
              subjectName: "数学",
              userScore: 0,
              standardScore: 4,
              userAnswerTime: 1540612800000,
              wrongTimes: 1,
              isEliminated: false,
              isModified: false,
              answerType: "s01Text",
              userAnswer: "null",
              knowledgeIds: ["2fa40735-2363-4401-af15-aa17488179d5"],
              knowledgeNames: ["方程与不等式>>一元一次方程"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 18,
                  dispTitle: "18",
                  relatedKnowledges: [
                    {
                      id: "ac5dd994-2acc-41c4-a114-aa1748858414",
                      name: "方程与不等式>>一元一次方程",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.1235,
            answerCount: 1286,
            correctCount: 159,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [],
            },
            contentHtml: "<p>请画出图中入射光线经平面镜反射后的反射光线，并标出反射角的度数。</p>",
            answerHtml: "<p>反射光线与法线夹角 40°（作图略）。</p>",
            analysisHtml: "<p>先作法线，再根据反射角等于入射角作出反射光线。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72|e6d5c492-115e-428a-a352-aa174877a6d2",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "b7e2f1d4-3c5a-4b8e-8d9f-2a1b0c3d4e72",
              topicId: "e6d5c492-115e-428a-a352-aa174877a6d2",
              topicNumber: 24,
              topicSetName: "八年级物理第三单元测试卷",
              topicSourcePaperName: "八年级物理第三单元测试卷",
              subjectName: "物理",
              userScore: 1,
              standardScore: 3,
              userAnswerTime: 1540684800000,
              wrongTimes: 2,
              isEliminated: false,
              isModified: false,
              answerType: "s02Image",
              imageAnswers: ["http://img.example.invalid/answer/8p/24-1.png"],
              knowledgeIds: ["cddb80e6-236a-440e-af26-aa1748817da6"],
              knowledgeNames: ["光现象>>光的反射>>作图"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 24,
                  dispTitle: "24",
                  relatedKnowledges: [
                    {
                      id: "da889a7e-2b12-4246-a1be-aa174885aa3e",
                      name: "光现象>>光的反射>>作图",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.4455,
            answerCount: 954,
            correctCount: 425,
          },
        },
        {
          errorBookTopicDTO: {
            content: {
              material: "",
              accessories: [],
            },
            contentHtml: "<p>翻译句子：我每天步行上学。</p>",
            answerHtml: "<p>I walk to school every day.</p>",
            analysisHtml: "<p>walk to school 表示“步行上学”，every day 表示“每天”。</p>",
            wrongTopicRecordArchive: {
              id: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001|c9a4b3e6-5d7c-4f0a-ae1b-3c2d1e0f5a83|850d3e43-1165-4297-a363-aa174877aaa3",
              userId: "5c1f0a7e-2b44-4d0e-9f3a-7d1e22a0c001",
              topicSetId: "c9a4b3e6-5d7c-4f0a-ae1b-3c2d1e0f5a83",
              topicId: "850d3e43-1165-4297-a363-aa174877aaa3",
              topicNumber: 52,
              topicSetName: "八年级英语十月月考",
              topicSourcePaperName: "八年级英语十月月考",
              subjectName: "英语",
              userScore: 1,
              standardScore: 2,
              userAnswerTime: 1540774800000,
              wrongTimes: 3,
              isEliminated: false,
              isModified: false,
              answerType: "s01Text",
              userAnswer: "I go to school by walk every day.",
              knowledgeIds: ["6c12fa97-2371-441b-af37-aa1748818177"],
              knowledgeNames: ["写作>>句子翻译"],
              relatedKnowledgeGroups: [
                {
                  topicNumber: 52,
                  dispTitle: "52",
                  relatedKnowledges: [
                    {
                      id: "08b35b68-2b58-42c8-a268-aa174885d068",
                      name: "写作>>句子翻译",
                    },
                  ],
                },
              ],
            },
          },
          userPortrait4WTopic: {
            correctRate: 0.27,
            answerCount: 1110,
            correctCount: 300,
          },
        },
      ],
      totalCount: 11,
    },
  },
};
