// Study service of the test build.
var baseUrl = { studyUrl: "https://study-test.korvel.example/study/" };
